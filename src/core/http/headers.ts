import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { Env } from '../constants/Env';
import { settings } from '../settings/settings';
import { storage } from '../storage/storage';
import { StorageKey } from '../storage/StorageKey';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import type { Cookie } from '../../platform/cookies';
import { HeaderType } from './httpEnums';
import type { ProfilesLike, SubscriberLike } from './types';

/** The identity headers, in the order they are built. */
export interface ApiRequestHeaders {
  [HeaderType.AUTHORIZATION]?: string;
  [HeaderType.CORRELATION_ID]: string;
  [HeaderType.DEVICE_UID]: string;
  [HeaderType.DEVICE_INFO]: string;
  [HeaderType.AUTHENTICATION]?: string;
  [HeaderType.PROFILE_UID]?: string;
}

export type ApiRequestHeadersWithCookies = ApiRequestHeaders & { [HeaderType.COOKIE]: string };

/** Non-empty text, or a finite number as text; anything else counts as absent. */
export function presentText(value: unknown): string | undefined {
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** 32 lower-case hexadecimal digits, new on every call. */
export function generateUid(): string {
  const seed = String(Math.random()) + String(Date.now()) + String(Math.random());
  return bytesToHex(md5(utf8ToBytes(seed)));
}

/** Model; platform version; OS; system version; brand; app version; each followed by ";". */
export function formatDeviceInfo(device: DeviceInfo): string {
  const systemVersion = device.getSystemVersion();
  const platformVersion =
    presentText(device.getOsVersion()) ??
    presentText(device.getApiLevel()) ??
    presentText(systemVersion) ??
    '';
  const brand = presentText(device.getBrand()) ?? device.getManufacturer().toLowerCase();
  return [
    device.getModel(),
    platformVersion,
    device.getOsName(),
    systemVersion,
    brand,
    device.getReadableVersion(),
  ]
    .map((field) => field + ';')
    .join('');
}

function basicCredentials(): string {
  const pair = settings.basicAuthUsername + ':' + settings.basicAuthPassword;
  return 'Basic ' + base64.encode(utf8ToBytes(pair));
}

function profileIdOf(subscriber: SubscriberLike, profiles?: ProfilesLike): string | undefined {
  const stored = presentText(storage[StorageKey.PROFILE_UID]);
  if (stored !== undefined || !profiles) return stored;
  const activeId = subscriber.activeProfileId;
  if (activeId === undefined || activeId === null) return undefined;
  return presentText(profiles.collection.get(activeId)?.uid);
}

/**
 * The headers that identify the device, session and profile to the backend. The session
 * token and profile id are read now, so a sign-in or profile switch shows on the next call.
 */
export function getHeaders(subscriber: SubscriberLike, profiles?: ProfilesLike): ApiRequestHeaders {
  const token = presentText(subscriber.token) ?? presentText(storage[StorageKey.TOKEN]);
  const profileId = profileIdOf(subscriber, profiles);
  const headers: Partial<ApiRequestHeaders> = {};
  if (Env.isBasicEnabled) headers[HeaderType.AUTHORIZATION] = basicCredentials();
  headers[HeaderType.CORRELATION_ID] = 'mobile_' + generateUid();
  headers[HeaderType.DEVICE_UID] = deviceInfo.getUniqueId();
  headers[HeaderType.DEVICE_INFO] = formatDeviceInfo(deviceInfo);
  if (token !== undefined) headers[HeaderType.AUTHENTICATION] = token;
  if (profileId !== undefined) headers[HeaderType.PROFILE_UID] = profileId;
  return headers as ApiRequestHeaders;
}

/** `getHeaders` plus a Cookie header of the given cookies, in the map's order. */
export function getHeadersWithCookies(
  subscriber: SubscriberLike,
  profiles: ProfilesLike | undefined,
  cookies: { readonly [name: string]: Cookie },
): ApiRequestHeadersWithCookies {
  const headers = getHeaders(subscriber, profiles) as ApiRequestHeaders & { Cookie?: string };
  const parts = [headers[HeaderType.COOKIE] ?? ''].filter((part) => part !== '');
  for (const [name, cookie] of Object.entries(cookies)) {
    parts.push(name + '=' + cookie.value);
  }
  return { ...headers, [HeaderType.COOKIE]: parts.join('; ') };
}
