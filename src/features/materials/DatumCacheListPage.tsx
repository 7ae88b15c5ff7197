import { useState } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { PagedListFrame } from '../../kit/PagedListFrame';
import { TqPage } from '../../kit/TqPage';
import { ProviderWidget } from '../../state/ProviderWidget';
import { CacheFileListModel } from './CacheFileListModel';
import styles from './DatumList.module.css';
import { CacheItemWidget } from './DatumItemWidget';

/** The materials kept on the device; each opens in the PDF screen. Sends no request. */
export function DatumCacheListPage() {
  const [model] = useState(() => new CacheFileListModel());
  return TqPage.scaffold({
    title: '学习资料',
    body: (
      <ProviderWidget
        model={model}
        onInitModel={(m) => void m.initData()}
        builder={(m) => (
          <div className={styles.body}>
            <PagedListFrame
              model={m}
              label="学习资料"
              empty={
                <NoDataWidget
                  image={ImageHelper.wrapAssets('no_course.png')}
                  text="您还没有购买招生课程"
                />
              }
              renderItem={(item) => <CacheItemWidget item={item} />}
            />
          </div>
        )}
      />
    ),
  });
}
