import { dependencyInjector } from '#/core/container/dependencyInjector';
import { ServiceType } from '#/core/enums/ServiceType';
import { sameId } from '#/platform/sdk/wire';
import { UiSubscriberProfile, type ProfileLike } from '#/signin/UiSubscriberProfile';
import { closeDrawer, navigate } from '#/shell/routing/navigation';
import { PROFILES } from '#/shell/routing/routeNames';
import { createStyleSheet } from '#/ui/theme/theme';

const styles = createStyleSheet({
  row: { padding: 0 },
});

// The record of the profiles list that the subscriber has active, read at each drawing.
function activeProfile(): ProfileLike | undefined {
  const subscriber = dependencyInjector.resolve(ServiceType.SUBSCRIBER);
  const profiles = dependencyInjector.resolve(ServiceType.PROFILES);
  const records: readonly unknown[] = profiles.collection?.records ?? [];
  return records.find(
    (record): record is ProfileLike =>
      record !== null &&
      typeof record === 'object' &&
      sameId((record as ProfileLike).id, subscriber.activeProfileId),
  );
}

function openProfiles(): void {
  closeDrawer();
  navigate(PROFILES, { isProfileSelected: true });
}

/** The active profile's row; it opens the profile choice. Nothing without an active profile. */
export function MenuProfiles() {
  const profile = activeProfile();
  if (!profile) return null;
  return (
    <UiSubscriberProfile profile={profile} containerStyles={styles.row} onPress={openProfiles} />
  );
}
