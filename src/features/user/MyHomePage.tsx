import { useRef, useState } from 'react';
import { Constants } from '../../config/Constants';
import { AppBarIndicator } from '../../kit/ActivityIndicator';
import { TqHeadItem } from '../../kit/TqHeadItem';
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import { showTqSelectBottom } from '../../kit/TqSelectBottom';
import { TqToast } from '../../kit/TqToast';
import { useSettlingTap } from '../../kit/useSettlingTap';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { UserInfoData } from '../../models/user';
import { Navigator } from '../../navigation/Navigator';
import type { RouteArgs } from '../../navigation/types';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { reportFailure } from '../account/reportFailure';
import { UserInfoModel } from '../account/UserInfoModel';
import { UserModel } from '../account/UserModel';
import { pickAndUpload } from './imageUpload';
import { ProfileModel, type ProfileField } from './ProfileModel';
import styles from './userPages.module.css';

const sexOptions: ReadonlyMap<string, number> = new Map([
  ['男', 1],
  ['女', 2],
]);

function sexLabel(sex: number | undefined): string {
  return sex === 1 ? '男' : sex === 2 ? '女' : '';
}

/** What the page itself has changed; empty text and 0 leave a row on the loaded value. */
interface Changed {
  nickName: string;
  sex: number;
  avatar: string;
}

const labels: Record<ProfileField, string> = { nickName: '昵称', sex: '性别', iconUrl: '头像' };

function Rows({ data, profile }: { data: UserInfoData; profile: ProfileModel }) {
  const userModel = useModel(UserModel, { listen: false });
  const [changed, setChanged] = useState<Changed>({ nickName: '', sex: 0, avatar: '' });
  // The change of each field that is still on its way; only the latest may settle its row.
  const latest = useRef<Partial<Record<ProfileField, number>>>({});
  const count = useRef(0);

  const nickName = changed.nickName || data.nickName || '';
  const sex = changed.sex || data.sex;
  const avatar =
    changed.avatar || data.previewPath || (data.iconUrl ? Constants.resBaseUrl + data.iconUrl : '');

  /**
   * Sends one field. The row shows `shown` while the request runs (the avatar only once the
   * server has it); a refusal or a failure is told and puts the row back.
   */
  const update = async (
    key: ProfileField,
    value: string | number,
    row: keyof Changed,
    shown: string | number,
  ): Promise<boolean> => {
    const ticket = ++count.current;
    latest.current[key] = ticket;
    const before = changed[row];
    const optimistic = key !== 'iconUrl';
    if (optimistic) setChanged((c) => ({ ...c, [row]: shown }));
    const resp = await profile.updateUserInfo(key, value);
    const ok = resp?.success === true;
    if (ok) {
      TqToast.showToast(`${labels[key]}修改成功`);
      if (key !== 'sex') void userModel.updateLocalUserInfo(key, value).catch(() => undefined);
    } else if (resp) {
      if (resp.message) TqToast.showToast(resp.message);
    } else {
      reportFailure(profile);
    }
    if (latest.current[key] === ticket) {
      if (ok && !optimistic) setChanged((c) => ({ ...c, [row]: shown }));
      if (!ok && optimistic) setChanged((c) => ({ ...c, [row]: before }));
    }
    return ok;
  };

  const editNickName = () => {
    let typed = nickName;
    let confirmed = false;
    // The argument map of "tqEditText".
    const args: RouteArgs = {
      title: '修改昵称',
      defaultValue: nickName,
      placeholder: '请输入用户昵称',
      tips: '4-20个字符',
      onTap: (text: string) => {
        typed = text;
      },
      callback: () => {
        // A second tap while the editor closes would close this page too.
        if (confirmed) return;
        confirmed = true;
        Navigator.pop();
        void update('nickName', typed, 'nickName', typed);
      },
    };
    void Navigator.pushNamed('tqEditText', args).catch(() => undefined);
  };

  const chooseSex = async () => {
    const choice = await showTqSelectBottom('修改性别', sexOptions);
    if (choice) await update('sex', choice.value, 'sex', choice.value);
  };

  const chooseAvatar = async () => {
    const stored = await pickAndUpload(profile);
    if (stored) await update('iconUrl', stored.imageUrl, 'avatar', stored.uploadUrl);
  };

  // One picture at a time: taps wait until the last one is saved or given up.
  const avatarTap = useSettlingTap(chooseAvatar).tap;

  const divider = <div className={styles.divider} />;
  return (
    <div className={styles.block}>
      <TqHeadItem avatarUrl={avatar} onTap={avatarTap} />
      {divider}
      <TqItem title="手机号" rightTitle={data.mobile ?? ''} rightBtn={false} />
      {divider}
      <TqItem title="昵称" rightTitle={nickName} onTap={editNickName} />
      {divider}
      <TqItem title="性别" rightTitle={sexLabel(sex)} onTap={chooseSex} />
    </div>
  );
}

/** The profile: avatar, mobile, nickname and sex as the server has them; three can change. */
export function MyHomePage() {
  const [model] = useState(() => new UserInfoModel());
  const [profile] = useState(() => new ProfileModel());
  const body = (
    <ProviderWidget2
      model1={model}
      model2={profile}
      autoDispose
      onInitModel={(m) => void m.initData()}
      builder={(m) => {
        if (m.isBusy) return <AppBarIndicator />;
        const error = m.viewStateError;
        if (error || !m.data) {
          return error ? <ViewStateErrorWidget error={error} onPressed={m.initData} /> : null;
        }
        return <Rows data={m.data} profile={profile} />;
      }}
    />
  );
  return TqPage.scaffoldCommon({ title: '个人信息', body });
}
