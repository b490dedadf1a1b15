import * as cast from './cast/index.ts';
import * as chatDatabase from './chatDatabase/index.ts';
import * as cookies from './cookies/index.ts';
import * as deviceInfo from './deviceInfo/index.ts';
import * as engagement from './engagement/index.ts';
import * as googleAnalytics from './googleAnalytics/index.ts';
import { NativeModuleUnavailableError } from './nativeModule';
import * as secureStorage from './secureStorage/index.ts';
import * as socialSignOut from './socialSignOut/index.ts';
import * as videoAnalytics from './videoAnalytics/index.ts';
import * as videoPlayer from './videoPlayer/index.ts';
import type { VideoPlayerProps } from './videoPlayer/VideoPlayer';

// A folder import picks the browser binding here; the phone bindings are imported by file.
const phone = import.meta.glob<Record<string, unknown>>('./*/index.ts', { eager: true });
const web = import.meta.glob<Record<string, unknown>>('./*/index.web.ts', { eager: true });

const folderOf = (path: string): string => path.split('/')[1] ?? path;

const CHAT_OPTIONS = {
  appId: '',
  apiKey: '',
  databaseURL: '',
  storageBucket: '',
  projectId: '',
  messagingSenderId: '',
};

/** Each export by name, with the member names of an exported object. */
function shape(module: Record<string, unknown>): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(module).map(([name, value]) => [
      name,
      typeof value === 'object' && value !== null ? Object.keys(value).sort() : [typeof value],
    ]),
  );
}

describe('platform bindings', () => {
  const webFolders = Object.keys(web).map(folderOf);

  it('every layer with a browser binding has a phone binding in index.ts', () => {
    expect(webFolders.length).toBeGreaterThan(0);
    expect(Object.keys(phone).map(folderOf)).toEqual(expect.arrayContaining(webFolders));
  });

  it.each(webFolders)('%s: the phone binding has the browser binding’s exports', (folder) => {
    expect(shape(phone['./' + folder + '/index.ts']!)).toEqual(
      shape(web['./' + folder + '/index.web.ts']!),
    );
  });

  it('the browser and phone bindings have the same types (checked by the compiler)', () => {
    expectTypeOf<typeof import('./chatDatabase/index.web')>().toEqualTypeOf<typeof chatDatabase>();
    expectTypeOf<typeof import('./cookies/index.web')>().toEqualTypeOf<typeof cookies>();
    expectTypeOf<typeof import('./deviceInfo/index.web')>().toEqualTypeOf<typeof deviceInfo>();
    expectTypeOf<typeof import('./engagement/index.web')>().toEqualTypeOf<typeof engagement>();
    expectTypeOf<typeof import('./googleAnalytics/index.web')>().toEqualTypeOf<
      typeof googleAnalytics
    >();
    expectTypeOf<typeof import('./secureStorage/index.web')>().toEqualTypeOf<
      typeof secureStorage
    >();
    expectTypeOf<typeof import('./socialSignOut/index.web')>().toEqualTypeOf<
      typeof socialSignOut
    >();
    expectTypeOf<typeof import('./videoAnalytics/index.web')>().toEqualTypeOf<
      typeof videoAnalytics
    >();
    expectTypeOf<typeof import('./videoPlayer/index.web')>().toEqualTypeOf<typeof videoPlayer>();
  });

  it.each([
    [
      'chatDatabase.signInWithCustomToken',
      () =>
        chatDatabase.chatDatabase.signInWithCustomToken({ name: 'n', options: CHAT_OPTIONS }, 't'),
    ],
    ['cookies.getAll', () => cookies.cookieStore.getAll('h')],
    ['cookies.set', () => cookies.cookieStore.set('h', { name: 'n', value: 'v' })],
    [
      'engagement.initialize',
      () => engagement.engagement.initialize({ apiKey: 'k', enableLogging: false }),
    ],
    ['googleAnalytics.logEvent', () => googleAnalytics.googleAnalytics.logEvent('e', {})],
    ['secureStorage.getItem', () => secureStorage.secureStorage.getItem('TOKEN')],
    ['secureStorage.setItem', () => secureStorage.secureStorage.setItem('TOKEN', 't')],
    ['secureStorage.removeItem', () => secureStorage.secureStorage.removeItem('TOKEN')],
    ['socialSignOut.signOutFacebook', () => socialSignOut.socialSignOut.signOutFacebook()],
    [
      'videoAnalytics.forceNewSession',
      () => videoAnalytics.videoAnalytics.forceNewSession('d', 's'),
    ],
    [
      'videoAnalytics.reportLiveProgrammeChange',
      () =>
        videoAnalytics.videoAnalytics.reportLiveProgrammeChange({
          id: 1,
          title: 'News',
          duration: 1800,
          genre: 'news',
        }),
    ],
    ['cast.getPlayServicesState', () => cast.castSender.getPlayServicesState()],
    ['cast.startSession', () => cast.castSender.startSession('tv')],
    ['cast.endCurrentSession', () => cast.castSender.endCurrentSession(true)],
  ])('without its native module, the phone binding’s %s fails', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(NativeModuleUnavailableError);
  });

  const view = videoPlayer.VideoPlayerView as (props: VideoPlayerProps) => unknown;
  it.each([
    ['VideoPlayerView', () => view({ config: null }), 'RCTVideoPlayerView'],
    ['sendViewCommand', () => videoPlayer.sendViewCommand(null, 'pause'), 'RCTVideoPlayerView'],
    [
      'mediaEventEmitter.addListener',
      () => videoPlayer.mediaEventEmitter.addListener('time', () => undefined),
      'PlayerEventEmitter',
    ],
    [
      'mediaEventEmitter.removeAllListeners',
      () => videoPlayer.mediaEventEmitter.removeAllListeners('time'),
      'PlayerEventEmitter',
    ],
  ])('the phone video view’s %s fails naming its native module', (_, call, module) => {
    expect(call).toThrow(expect.objectContaining({ name: 'NativeModuleUnavailableError', module }));
  });

  it.each([
    ['instance', () => chatDatabase.chatDatabase.instance('n', CHAT_OPTIONS)],
    ['database', () => chatDatabase.chatDatabase.database({ name: 'n', options: CHAT_OPTIONS })],
  ])('without its native module, the phone chat store’s %s fails', (_, call) => {
    expect(call).toThrow(
      expect.objectContaining({ name: 'NativeModuleUnavailableError', module: 'chatDatabase' }),
    );
  });

  it('without its native module, the phone binding’s device information fails', () => {
    const info = deviceInfo.deviceInfo;
    for (const name of Object.keys(info) as (keyof typeof info)[]) {
      expect(() => info[name]()).toThrow(NativeModuleUnavailableError);
    }
  });
});
