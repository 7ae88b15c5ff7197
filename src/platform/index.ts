// The one place that chooses the device services: Capacitor's on a device, the browser's
// stand-ins elsewhere. Tests put fakes in place with `installPlatform`.
import { Capacitor } from '@capacitor/core';
import { FakeFiles } from './fake/FakeFiles';
import { FakeImagePicker } from './fake/FakeImagePicker';
import { FakeAlipay, FakeWechat } from './fake/FakePayChannels';
import { FakePackageInstaller } from './fake/FakePackageInstaller';
import { FakePreferences } from './fake/FakePreferences';
import { FakeSecureStore } from './fake/FakeSecureStore';
import { FakeVideoPlayers } from './fake/FakeVideoPlayer';
import { FakeWebPageChannel } from './fake/FakeWebPageChannel';
import type { FilesService } from './FilesService';
import type { ImagePicker } from './ImagePicker';
import { AndroidPackageInstaller } from './native/AndroidPackageInstaller';
import { DeviceWebPageChannel } from './native/DeviceWebPageChannel';
import { NativeFiles } from './native/NativeFiles';
import { NativeAlipay } from './native/NativeAlipay';
import { NativeImagePicker } from './native/NativeImagePicker';
import { NativePreferences } from './native/NativePreferences';
import { NativeScreenBrightness } from './native/NativeScreenBrightness';
import { NativeScreenOrientation } from './native/NativeScreenOrientation';
import { NativeSecureStore } from './native/NativeSecureStore';
import { NativeWechat } from './native/NativeWechat';
import { UnavailablePackageInstaller, type PackageInstaller } from './PackageInstaller';
import {
  UnavailableAlipay,
  UnavailableWechat,
  type AlipayChannel,
  type WechatChannel,
} from './PayChannels';
import type { PreferencesService } from './PreferencesService';
import { BrowserScreenBrightness, type ScreenBrightness } from './ScreenBrightness';
import { FixedScreenOrientation, type ScreenOrientation } from './ScreenOrientation';
import type { SecureStore } from './SecureStore';
import type { VideoPlayerFactory } from './VideoPlayer';
import { WebFiles } from './web/WebFiles';
import { WebImagePicker } from './web/WebImagePicker';
import { WebPreferences } from './web/WebPreferences';
import { WebSecureStore } from './web/WebSecureStore';
import { WebVideoPlayer } from './web/WebVideoPlayer';
import type { WebPageChannel } from './WebPageChannel';
import { FrameWebPageChannel } from './web/FrameWebPageChannel';

export type { DirectoryEntry, DirectoryKind, FilesService } from './FilesService';
export { NotAPictureError } from './ImagePicker';
export type { ImagePicker, ImagePickOptions, ImageSource, PickedImage } from './ImagePicker';
export { PackageInstallUnavailableError, type PackageInstaller } from './PackageInstaller';
export {
  PayChannelUnavailableError,
  type AlipayChannel,
  type AlipayResult,
  type WechatChannel,
  type WechatPayRequest,
} from './PayChannels';
export type { PreferencesService } from './PreferencesService';
export type { ScreenBrightness } from './ScreenBrightness';
export type { ScreenOrientation } from './ScreenOrientation';
export type { SecureStore } from './SecureStore';
export { isPrepared } from './VideoPlayer';
export type { PlayerState, PlayerValue, VideoPlayer, VideoPlayerFactory } from './VideoPlayer';
export { FakeVideoPlayer } from './fake/FakeVideoPlayer';
export type { WebPageChannel, WebPageSource } from './WebPageChannel';
/**
 * Exported as values, not just types, so a test can construct a fake and install it through the
 * same module that holds `installPlatform`.
 */
export {
  FakeFiles,
  FakeImagePicker,
  FakePackageInstaller,
  FakePreferences,
  FakeSecureStore,
  FakeVideoPlayers,
  FakeWebPageChannel,
  FakeAlipay,
  FakeWechat,
};

/**
 * One object holding a service of each kind. Its keys are also the names `service` looks up, so a
 * new field needs an entry in both branches of `devicePlatform`, in `fakePlatform` and a getter on
 * `platform`; the compiler reports whichever is missing, except in `fakePlatform`, whose return
 * type is written out separately.
 */
export interface Platform {
  readonly preferences: PreferencesService;
  readonly files: FilesService;
  readonly secureStore: SecureStore;
  readonly webPageChannel: WebPageChannel;
  readonly packageInstaller: PackageInstaller;
  readonly imagePicker: ImagePicker;
  readonly alipay: AlipayChannel;
  readonly wechat: WechatChannel;
  readonly screenBrightness: ScreenBrightness;
  readonly screenOrientation: ScreenOrientation;
  /**
   * A factory rather than a player: each `create()` makes a new player, while the screen services
   * behind them are shared.
   */
  readonly videoPlayers: VideoPlayerFactory;
}

/** Players over the page's video element, with the given screen services. */
function videoPlayers(brightness: ScreenBrightness, orientation: ScreenOrientation) {
  return { create: () => new WebVideoPlayer(brightness, orientation) };
}

/**
 * Builds the whole set in one go, picking by platform: native with Android, native with iOS, or
 * browser. It runs at most once, from `service`, and the result is kept for as long as the module
 * lives.
 */
function devicePlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      preferences: new NativePreferences(),
      files: new NativeFiles(),
      secureStore: new NativeSecureStore(),
      // The server's pages open in the device's own web view, which gives them the channel.
      webPageChannel: new DeviceWebPageChannel(
        Capacitor.getPlatform() === 'ios' ? 'ios' : 'android',
      ),
      // iOS apps come from the store only.
      packageInstaller:
        Capacitor.getPlatform() === 'android'
          ? new AndroidPackageInstaller()
          : new UnavailablePackageInstaller(),
      imagePicker: new NativeImagePicker(),
      // Each reports itself not available when the shell lacks its SDK's plugin.
      alipay: new NativeAlipay(),
      wechat: new NativeWechat(),
      ...screen(new NativeScreenBrightness(), new NativeScreenOrientation()),
    };
  }
  // The same keys as the native branch, so callers need no platform check of their own: a service
  // the browser can't offer is still present, as an `Unavailable` object rather than undefined.
  return {
    preferences: new WebPreferences(),
    files: new WebFiles(),
    secureStore: new WebSecureStore(),
    webPageChannel: new FrameWebPageChannel(),
    packageInstaller: new UnavailablePackageInstaller(),
    imagePicker: new WebImagePicker(),
    // A browser has no payment software: paying needs the phone app.
    alipay: new UnavailableAlipay(),
    wechat: new UnavailableWechat(),
    ...screen(new BrowserScreenBrightness(), new FixedScreenOrientation()),
  };
}

/**
 * Both branches of `devicePlatform` spread this result into their object. It takes the two screen
 * services as arguments so that the instances put on the platform are the very ones the video
 * players use; building them twice would give the players separate objects.
 */
function screen(screenBrightness: ScreenBrightness, screenOrientation: ScreenOrientation) {
  return {
    screenBrightness,
    screenOrientation,
    videoPlayers: videoPlayers(screenBrightness, screenOrientation),
  };
}

/** In-memory services, fresh each call. */
export function fakePlatform(): {
  /**
   * The concrete fake classes are named here, not the interfaces, so a test keeps typed access to
   * whatever a fake offers beyond its service. The object still fits `installPlatform`.
   */
  preferences: FakePreferences;
  files: FakeFiles;
  secureStore: FakeSecureStore;
  webPageChannel: FakeWebPageChannel;
  packageInstaller: FakePackageInstaller;
  imagePicker: FakeImagePicker;
  alipay: FakeAlipay;
  wechat: FakeWechat;
  /**
   * The two screen services have no fakes of their own: these are the classes the browser branch
   * uses.
   */
  screenBrightness: BrowserScreenBrightness;
  screenOrientation: FixedScreenOrientation;
  /**
   * Created without the screen services, unlike the real players, so these fakes are not tied to
   * the two objects above.
   */
  videoPlayers: FakeVideoPlayers;
} {
  return {
    preferences: new FakePreferences(),
    files: new FakeFiles(),
    secureStore: new FakeSecureStore(),
    webPageChannel: new FakeWebPageChannel(),
    packageInstaller: new FakePackageInstaller(),
    imagePicker: new FakeImagePicker(),
    alipay: new FakeAlipay(),
    wechat: new FakeWechat(),
    screenBrightness: new BrowserScreenBrightness(),
    screenOrientation: new FixedScreenOrientation(),
    videoPlayers: new FakeVideoPlayers(),
  };
}

/**
 * The real services, undefined until some lookup finds no replacement. A test that installs
 * everything it touches therefore never constructs them.
 */
let chosen: Platform | undefined;
/**
 * Replacements by name, consulted before `chosen`. The object is swapped for a new one and never
 * changed in place, which is what lets an undo simply put the earlier one back.
 */
let installed: Partial<Platform> = {};

/**
 * Finds the service for one name: the installed one if there is one, otherwise the device's. With
 * only `files` installed, 'files' gives the replacement and 'preferences' builds and returns the
 * device's. The type parameter ties the result to the name, so each getter gets its exact service
 * type.
 */
function service<K extends keyof Platform>(name: K): Platform[K] {
  const own = installed[name];
  // An entry given explicitly as undefined counts as not installed and falls through to the
  // device's service. The cast is needed because the compiler does not narrow a generic lookup in
  // a Partial.
  if (own) return own as Platform[K];
  // Left until first use, so importing this module does not construct the device services. Later
  // lookups reuse the same instances, and any state they hold lasts across calls.
  chosen ??= devicePlatform();
  return chosen[name];
}

/** The device services in use. */
export const platform: Platform = {
  // A getter, like the rest, so that the lookup happens at each access: code that imported
  // `platform` before `installPlatform` ran still sees the replacement. A service kept in a
  // variable is not looked up again and stays what it was.
  get preferences() {
    return service('preferences');
  },
  get files() {
    return service('files');
  },
  get secureStore() {
    return service('secureStore');
  },
  get webPageChannel() {
    return service('webPageChannel');
  },
  get packageInstaller() {
    return service('packageInstaller');
  },
  get imagePicker() {
    return service('imagePicker');
  },
  get alipay() {
    return service('alipay');
  },
  get wechat() {
    return service('wechat');
  },
  get screenBrightness() {
    return service('screenBrightness');
  },
  get screenOrientation() {
    return service('screenOrientation');
  },
  // Replacing `screenBrightness` or `screenOrientation` alone does not reach the device's players,
  // which were handed their screen services when the set was built. Install `videoPlayers` as well
  // when a test depends on that.
  get videoPlayers() {
    return service('videoPlayers');
  },
};

/** Puts the given services in place of the device's (tests); returns the undo. */
export function installPlatform(services: Partial<Platform>): () => void {
  // Kept by reference for the undo, including whatever earlier calls had installed.
  const before = installed;
  // Calls add up, and the later one wins for a shared name: installing `files` and then `alipay`
  // leaves both in place.
  installed = { ...installed, ...services };
  return () => {
    // Restores the whole earlier set, not just the names this call added, so nested installs must
    // be undone in reverse order. Undoing an outer one first also drops the inner one's services.
    installed = before;
  };
}
