import { settings } from '#/core/settings/settings';
import { info } from '#/data/info/Info';
import { addProtocol } from '#/player/addProtocol';

function hostOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address).host;
  } catch {
    return undefined;
  }
}

/**
 * The address an author's picture is drawn from, or none: only a path of the service's own
 * site, or an https address on the service's hosts (its web origin, the origin of its static
 * resources, the configured chat hosts). Anything else shows the author's initial instead.
 */
export function avatarSource(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const web = new URL(settings.webOrigin);
  if (url.startsWith('/') && !url.startsWith('//')) return new URL(url, web).href;
  let address: URL;
  try {
    address = new URL(addProtocol(url));
  } catch {
    return undefined;
  }
  if (address.origin === web.origin) return address.href;
  const hosts = [web.host, hostOf(info.resourcesUrl), ...settings.chatAvatarHosts.map(hostOf)];
  return address.protocol === 'https:' && hosts.includes(address.host) ? address.href : undefined;
}
