import { useState } from 'react';
import { Icon } from '../../kit/Icon';
import { TitleBarIcon } from '../../kit/TitleBarText';
import { CacheFileListModel } from './CacheFileListModel';
import { CacheItemWidget } from './DatumItemWidget';
import { DatumListFrame } from './DatumListFrame';

/**
 * The materials kept on the device; each opens in the PDF screen. Sends no request. Its delete
 * button is not wired to anything: nothing on this page changes the stored list.
 */
export function DatumCacheListPage() {
  const [model] = useState(() => new CacheFileListModel());
  return (
    <DatumListFrame
      model={model}
      emptyText="您还没有购买招生课程"
      renderItem={(item) => <CacheItemWidget item={item} />}
      actions={<TitleBarIcon label="删除" icon={<Icon code={0xe6c3} size={24} />} />}
    />
  );
}
