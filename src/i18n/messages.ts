// The frame's shared texts. Every other text of the app is a Chinese literal in its screen.

export interface Messages {
  /**
   * Screens reach these keys through hand-written accessors of the same names in S, so a key added
   * here needs an accessor there as well as its texts in the tables.
   */
  viewStateMessageNetworkError: string;
  viewStateMessageError: string;
  viewStateMessageEmpty: string;
  viewStateMessageUnAuth: string;
  viewStateButtonRetry: string;
  viewStateButtonRefresh: string;
  viewStateButtonLogin: string;
  tabHome: string;
  tabUser: string;
  setting: string;
  appUpdateCheckUpdate: string;
  appUpdateLeastVersion: string;
  /**
   * The one text built from a value. S turns the version into a string before the call, so a table
   * can put it straight into its template.
   */
  appUpdateFoundNewVersion: (version: string) => string;
  appUpdateActionUpdate: string;
  actionCancel: string;
  appUpdateDownloading: string;
  appUpdateDoubleBackTips: string;
  appUpdateDownloadCanceled: string;
  appUpdateDownloadFailed: string;
  /**
   * Asks whether to install a version that is already downloaded; the next two texts are worded as
   * its answers.
   */
  appUpdateReDownloadContent: string;
  appUpdateActionDownloadAgain: string;
  appUpdateActionInstallApk: string;
  fieldNotNull: string;
  verifyCode: string;
  /**
   * The languages differ in meaning here: the Chinese text says mobile number, the English one
   * Username.
   */
  userName: string;
  refreshTwoLevel: string;
}

export type MessageKey = keyof Messages;
/**
 * Partial lets a table leave keys out, and S then falls back key by key. The compiler therefore
 * does not report a text forgotten in one table.
 */
export type Table = Partial<Messages>;

// The Chinese texts use the ASCII comma; keep them exactly so.
export const zhTable: Table = {
  viewStateMessageNetworkError: '网络连接异常,请检查网络或稍后重试',
  viewStateMessageError: '加载失败',
  viewStateMessageEmpty: '没有找到相关数据',
  viewStateMessageUnAuth: '未登录',
  viewStateButtonRetry: '重试',
  viewStateButtonRefresh: '刷新一下',
  viewStateButtonLogin: '登录',
  tabHome: '首页',
  tabUser: '我的',
  setting: '设置',
  appUpdateCheckUpdate: '检查更新',
  appUpdateLeastVersion: '已是最新版本',
  appUpdateFoundNewVersion: (version) => `发现新版本${version},是否更新?`,
  appUpdateActionUpdate: '更新',
  actionCancel: '取消',
  appUpdateDownloading: '下载中,请稍后...',
  appUpdateDoubleBackTips: '再次点击返回键,取消下载',
  appUpdateDownloadCanceled: '下载已取消',
  appUpdateDownloadFailed: '下载失败',
  appUpdateReDownloadContent: '检测到本地已下载过该版本,是否直接安装?',
  appUpdateActionDownloadAgain: '重新下载',
  appUpdateActionInstallApk: '直接安装',
  fieldNotNull: '不能为空',
  verifyCode: '验证码',
  userName: '手机号',
  refreshTwoLevel: '欢迎光临,我的空中楼阁',
};

/**
 * Also the base of fallbackTable, which spreads it through a cast. Apart from verifyCode, a key
 * left out here would be undefined there too, without a compile error, so this table has to stay
 * complete.
 */
export const enTable: Table = {
  viewStateMessageNetworkError: 'Load Failed,Check network ',
  viewStateMessageError: 'Load Failed',
  viewStateMessageEmpty: 'Nothing Found',
  viewStateMessageUnAuth: 'Not sign in yet',
  viewStateButtonRetry: 'Retry',
  viewStateButtonRefresh: 'Refresh',
  viewStateButtonLogin: 'Sign In',
  tabHome: 'Home',
  tabUser: 'Me',
  setting: 'Setting',
  appUpdateCheckUpdate: 'Check Update',
  appUpdateLeastVersion: 'Least version now ',
  appUpdateFoundNewVersion: (version) => `New version ${version}`,
  appUpdateActionUpdate: 'Update',
  actionCancel: 'Cancel',
  appUpdateDownloading: 'Downloading...',
  appUpdateDoubleBackTips: 'Press back again, cancel download',
  appUpdateDownloadCanceled: 'Download canceled',
  appUpdateDownloadFailed: 'Download failed',
  appUpdateReDownloadContent:
    'It has been detected that it has been downloaded, whether it is installed?',
  appUpdateActionDownloadAgain: 'Download',
  appUpdateActionInstallApk: 'Install',
  fieldNotNull: 'not empty',
  verifyCode: 'Verify Code',
  userName: 'Username',
  refreshTwoLevel: 'release to enter second floor',
};

/** Each accessor's own text, used when the current table lacks its key. */
export const fallbackTable: Messages = {
  ...(enTable as Messages),
  verifyCode: 'VerifyCode',
};
