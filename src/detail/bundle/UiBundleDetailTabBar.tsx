import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { $translate } from '#/core/i18nAccess';
import { UiTopTabBar } from '#/ui/headers/UiTopTabBar';
import {
  BUNDLE_GROUP_NAMES,
  bundleTabTitleKey,
  type BundleGroups,
  type BundleRecord,
} from './bundleGroups';
import { UiBundleDetailTabBarRecords } from './UiBundleDetailTabBarRecords';

export type UiBundleDetailTabBarProps = BundleGroups;

const Tab = createMaterialTopTabNavigator();

export interface BundleTab {
  title: string;
  records: BundleRecord[];
}

/** The tabs of the groups that hold records, in the page's order, titled by their first record. */
export function bundleTabs(groups: BundleGroups): BundleTab[] {
  return BUNDLE_GROUP_NAMES.flatMap((name) => {
    const records = groups[name];
    const key = bundleTabTitleKey(records);
    return key === undefined ? [] : [{ title: $translate(key), records }];
  });
}

/** One tab per group of the bundle; the first open, each built when first opened. */
export function UiBundleDetailTabBar(groups: UiBundleDetailTabBarProps) {
  const tabs = bundleTabs(groups);
  // The tab bar needs a tab: a bundle with nothing to list shows none.
  if (tabs.length === 0) return null;
  return (
    <UiTopTabBar tab={Tab}>
      {tabs.map(({ title, records }) => (
        <Tab.Screen key={title} name={title}>
          {() => <UiBundleDetailTabBarRecords records={records} />}
        </Tab.Screen>
      ))}
    </UiTopTabBar>
  );
}
