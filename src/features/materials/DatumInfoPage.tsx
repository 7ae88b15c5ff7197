import { useState } from 'react';
import { Constants } from '../../config/Constants';
import { Styles } from '../../config/Styles';
import { EbookInfo, type DatumInfo } from '../../models/datum';
import { Icon } from '../../kit/Icon';
import { TqButton } from '../../kit/TqButton';
import { TqPage } from '../../kit/TqPage';
import { TqTabBar, useTabs } from '../../kit/TqTabs';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { PageProps } from '../../navigation/types';
import { OneRecordModel } from '../../state/OneRecordModel';
import { ProviderWidget } from '../../state/ProviderWidget';
import { DatumCatalogPage } from './DatumCatalogPage';
import { DatumDetailPage } from './DatumDetailPage';
import { DatumInfoModel } from './DatumInfoModel';
import styles from './DatumInfoPage.module.css';
import { buyDatum } from './datumPurchase';
import { priceText } from './datumTexts';

export interface DatumInfoArgs {
  /** The material's id. */
  datumId?: unknown;
}

const tabTitles = ['电子书详情', '目录'] as const;

type DatumModel = OneRecordModel<DatumInfo | undefined>;

function Cover({ path }: { path: string | undefined }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.cover}>
      {!path || broken ? (
        Constants.noCoverData
      ) : (
        <img
          src={Constants.resBaseUrl + path}
          alt=""
          draggable={false}
          onError={() => setBroken(true)}
        />
      )}
    </div>
  );
}

/**
 * An e-book: the header with cover, name, author, price and the purchased mark, the tabs of the
 * description and the chapters, and "立即购买" while it is not the trainee's. The screen shows at
 * once and fills in when the material's record arrives; a failed request shows the error
 * placeholder with retry in its place (nothing is offered for sale then).
 */
export function DatumInfoPage({ args }: PageProps<DatumInfoArgs>) {
  const [datumId] = useState(() => (args?.datumId == null ? '' : String(args.datumId)));
  return TqPage.scaffold({
    title: '详情',
    body: (
      <ProviderWidget
        create={(): DatumModel =>
          new OneRecordModel(undefined, () => new DatumInfoModel().getDatumInfo(datumId))
        }
        onInitModel={(m) => void m.load()}
        builder={(m) =>
          m.viewStateError ? (
            <ViewStateErrorWidget error={m.viewStateError} onPressed={m.load} />
          ) : (
            <DatumContent model={m} datumId={datumId} />
          )
        }
      />
    ),
  });
}

function DatumContent({ model, datumId }: { model: DatumModel; datumId: string }) {
  const datum = model.record;
  const tabs = useTabs(tabTitles.length);
  const tab = tabs.index;

  /** The purchase went through: the chapters open, the bar goes, without asking the server. */
  const updateDatumInfo = () => {
    const shown = model.record;
    if (shown) model.record = { ...shown, buy: true };
  };

  const ebook = datum?.ebookInfo ?? EbookInfo.empty();
  const free = datum !== undefined && datum.isFree !== undefined && datum.isFree !== 0;
  const bought = datum !== undefined && datum.isFree === 0 && datum.buy === true;
  const barHidden = datum !== undefined && datum.buy === true && datum.isFree !== 1;

  // Nothing to buy until the record names its e-book.
  const buy = () => {
    const objectId = datum?.ebookInfo?.id;
    if (!objectId) return undefined;
    return buyDatum({
      objectId,
      objectName: ebook.name,
      price: ebook.price,
      onBought: updateDatumInfo,
    });
  };

  return (
    <div className={styles.layout}>
      <div className={styles.scroll}>
        <section className={styles.header}>
          <Cover path={ebook.cover} />
          <div className={styles.facts}>
            <h2 className={styles.name}>{ebook.name}</h2>
            <p className={styles.author}>{ebook.author}</p>
            <p className={styles.price}>{free ? '免费' : priceText(ebook.price)}</p>
            {bought && (
              <p className={styles.bought}>
                <Icon code={0xe6b1} size="calc(var(--du) * 32)" color={Styles.orangeColor} />
                已购买
              </p>
            )}
          </div>
        </section>
        <div className={styles.tabs}>
          <TqTabBar tabs={tabs} labels={tabTitles} selectedColor={Styles.primaryColor} />
        </div>
        <div role="tabpanel" aria-label={tabTitles[tab]} className={styles.panel}>
          {/* The chapters load again each time their tab is shown. */}
          {tab === 0 ? (
            <DatumDetailPage ebook={ebook} />
          ) : (
            <DatumCatalogPage datum={datum} datumId={datumId} />
          )}
        </div>
      </div>
      {!barHidden && (
        <footer className={styles.bottomBar}>
          <TqButton
            color={Styles.primaryColor}
            text="立即购买"
            width={Infinity}
            height={80}
            fontSize={32}
            onTap={buy}
          />
        </footer>
      )}
    </div>
  );
}
