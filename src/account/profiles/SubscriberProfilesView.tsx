/*
 * Draws the subscriber's profiles as pressable rows and carries a choice through to navigation.
 * The rows come from state that is filled from the subscriber service on the first render and read
 * again on each `SYNC` event. A press narrows the untyped route params with `chooserParams`,
 * awaits `changeProfile`, moves the navigator and last follows the redirect. That order matters,
 * because the screens opened afterwards should already find the new profile active.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ActionType } from '#/core/events/ActionType';
import { ServiceType } from '#/core/enums/ServiceType';
import { $translate } from '#/core/i18nAccess';
import { nextTick } from '#/core/utils/nextTick';
import type { SubscriberProfile } from '#/data/subscriber/types';
import { isPlainObject } from '#/platform/sdk';
import { back, reset, type ResetRoute } from '#/shell/routing/navigation';
import { onDeeplinkPress } from '#/shell/routing/onDeeplinkPress';
import { BOTTOM_TABS } from '#/shell/routing/routeNames';
import { UiSubscriberProfile } from '#/signin/UiSubscriberProfile';
import { UiHeadline } from '#/ui/headers/UiHeadline';
import { ScreenContainerStyle } from '#/ui/theme/sharedStyles';
import { createStyleSheet } from '#/ui/theme/theme';
import { changeProfile } from './changeProfile';

export interface SubscriberProfilesViewProps {
  route?: { params?: unknown };
}

const styles = createStyleSheet({
  screen: { ...ScreenContainerStyle },
  list: { paddingHorizontal: '$defaultPadding', gap: '$defaultPadding / 2' },
  row: { backgroundColor: '$colorBgSecondary', borderRadius: '$defaultPadding / 2' },
});

function subscriberOrNone() {
  // Asked before resolving, so a container without a subscriber gives an empty chooser.
  if (!dependencyInjector.dependencies.has(ServiceType.SUBSCRIBER)) return undefined;
  return dependencyInjector.resolve(ServiceType.SUBSCRIBER);
}

function profilesOfSubscriber(): SubscriberProfile[] {
  const profiles = subscriberOrNone()?.profiles;
  return Array.isArray(profiles) ? profiles.filter(isPlainObject) : [];
}

// The routes a start by link asked for, as the chooser resets to them; none when unreadable.
function resetRoutesOf(value: unknown): ResetRoute[] | undefined {
  // An empty list counts as none, so the chooser falls back to the tabs instead of resetting to a
  // stack without routes.
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const routes = value.filter(
    (route): route is ResetRoute => isPlainObject(route) && typeof route.name === 'string',
  );
  // All or nothing: if one of three entries is bad, two are left, 2 differs from 3, and the whole
  // list is refused rather than resetting to a stack with a gap.
  return routes.length === value.length ? routes : undefined;
}

interface ChooserParams {
  reset: boolean;
  resetState: ResetRoute[] | undefined;
  redirect: string | undefined;
}

function chooserParams(params: unknown): ChooserParams {
  const read = isPlainObject(params) ? params : {};
  // Only an explicit `false` turns the reset off; a missing `reset` or the text 'false' still
  // resets.
  return {
    reset: read.reset !== false,
    resetState: resetRoutesOf(read.resetState),
    redirect: typeof read.redirect === 'string' && read.redirect !== '' ? read.redirect : undefined,
  };
}

/**
 * The profile chooser: a row per profile of the subscriber. A choice makes the profile active,
 * then resets to the routes asked for (the tabs by default) or goes back, and then follows the
 * link it was given. `isProfileSelected` is taken and changes nothing.
 */
export function SubscriberProfilesView({ route }: SubscriberProfilesViewProps) {
  const [profiles, setProfiles] = useState(profilesOfSubscriber);

  useEffect(() => {
    const subscriber = subscriberOrNone();
    if (!subscriber) return undefined;
    // The filter builds a new array on each read, so React sees a changed state even if the
    // subscriber altered its own list in place.
    const onSync = () => setProfiles(profilesOfSubscriber());
    subscriber.on(ActionType.SYNC, onSync);
    return () => {
      subscriber.off(ActionType.SYNC, onSync);
    };
  }, []);

  const choose = async (profile: SubscriberProfile) => {
    const params = chooserParams(route?.params);
    // A rejection here ends the choice: no navigation and no link, just the log entry written by
    // the press handler.
    await changeProfile(profile);
    if (params.reset) reset(params.resetState ?? [{ name: BOTTOM_TABS }]);
    else back();
    // The link is followed after going back as well as after a reset.
    if (!params.redirect) return;
    // Followed on the state the reset left.
    await nextTick();
    onDeeplinkPress({ urlApp: params.redirect });
  };

  return (
    <View style={styles.screen} testID="view-SubscriberProfilesView">
      <UiHeadline title={$translate('profile.list.title.select')} iconName={null} />
      <ScrollView contentContainerStyle={styles.list}>
        {profiles.map((profile, index) => (
          <View
            key={String(profile.id ?? index)}
            testID={'profile-row-' + String(profile.id ?? index)}
          >
            <UiSubscriberProfile
              profile={profile}
              containerStyles={styles.row}
              onPress={() => {
                choose(profile).catch((error: unknown) => {
                  console.error('The profile could not be chosen', error);
                });
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
