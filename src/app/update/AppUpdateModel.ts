import { AppRepository } from '../../api/AppRepository';
import type { AppUpdateInfo } from '../../api/AppUpdateInfo';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { ViewStateModel } from '../../state/ViewStateModel';

const versionPattern = /^[0-9A-Za-z][0-9A-Za-z._-]{0,63}$/;

/** A version name that can stand in a file name. */
export function isSafeVersion(version: string | undefined): version is string {
  return version !== undefined && versionPattern.test(version);
}

/**
 * A package path below the server's file base: relative, without a scheme, a backslash, white
 * space or a control character (the URL parser drops some of those), nor a ".." segment (also
 * written as "%2e"); and the address it makes, as parsed, still lies under the file base. So the
 * offer cannot lead the download elsewhere.
 */
export function isSafeFileUrl(fileUrl: string | undefined): fileUrl is string {
  if (fileUrl === undefined || fileUrl === '') return false;
  if (/[\s\p{Cc}\p{Cf}]/u.test(fileUrl)) return false;
  if (fileUrl.startsWith('/') || fileUrl.includes('\\')) return false;
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(fileUrl)) return false;
  const path = fileUrl.split(/[?#]/)[0].replace(/%2e/gi, '.');
  if (path.split('/').includes('..')) return false;
  let base: URL;
  let parsed: URL;
  try {
    base = new URL(Constants.resBaseUrl);
    parsed = new URL(Constants.resBaseUrl + fileUrl);
  } catch {
    return false;
  }
  return (
    parsed.origin === base.origin &&
    parsed.pathname.startsWith(base.pathname) &&
    parsed.pathname.length > base.pathname.length
  );
}

/** An offer whose version and package path are safe to use; anything else counts as none. */
export type SafeUpdateInfo = AppUpdateInfo & { readonly version: string; readonly fileUrl: string };

export function safeUpdate(info: AppUpdateInfo | undefined): SafeUpdateInfo | undefined {
  if (!info) return undefined;
  if (isSafeVersion(info.version) && isSafeFileUrl(info.fileUrl)) return info as SafeUpdateInfo;
  log.info('检查更新: the offered version or package path is unusable; no update');
  return undefined;
}

/** The version check: busy while it runs, idle after a normal end, error after a failure. */
export class AppUpdateModel extends ViewStateModel {
  /** The usable offer of a newer version; undefined when there is none or the check failed. */
  async checkUpdate(): Promise<SafeUpdateInfo | undefined> {
    this.setBusy();
    try {
      const version = await PlatformUtils.getAppVersion();
      const info = await AppRepository.checkUpdate(PlatformUtils.isIOS ? 1 : 2, version);
      this.setIdle();
      return safeUpdate(info);
    } catch (error) {
      this.setError(error);
      return undefined;
    }
  }
}
