import { useState } from 'react';
import { CacheFileListModel } from './CacheFileListModel';
import { CacheItemWidget } from './DatumItemWidget';
import { DatumListFrame } from './DatumListFrame';

/** The materials kept on the device; each opens in the PDF screen. Sends no request. */
export function DatumCacheListPage() {
  const [model] = useState(() => new CacheFileListModel());
  return (
    <DatumListFrame
      model={model}
      emptyText="您还没有购买招生课程"
      renderItem={(item) => <CacheItemWidget item={item} />}
    />
  );
}
