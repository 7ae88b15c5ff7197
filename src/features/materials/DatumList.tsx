import { useCallback, useRef, useState } from 'react';
import type { DatumInfo } from '../../models/datum';
import { TqDialog } from '../../kit/TqDialog';
import { Navigator } from '../../navigation/Navigator';
import { StorageManager } from '../../storage/StorageManager';
import { buyDatum } from './datumPurchase';
import { priceText } from './datumTexts';
import { DatumInfoModel } from './DatumInfoModel';
import { DatumItemWidget } from './DatumItemWidget';
import { DatumListFrame } from './DatumListFrame';
import styles from './DatumList.module.css';
import { DatumListModel } from './DatumListModel';
import { openDatumPdf } from './openDatumPdf';

/**
 * Whether the logged-in trainee owns the material, as its own record says (the list is the same
 * for everybody and cannot). False when nobody is logged in or the record cannot be had.
 */
async function boughtOnServer(id: string): Promise<boolean> {
  if (!StorageManager.ticketStore.ticket) return false;
  try {
    return (await new DatumInfoModel().getDatumInfo(id))?.buy === true;
  } catch {
    return false;
  }
}

/** Asks before buying; settles once the dialog is answered and the purchase it began is over. */
function confirmPurchase(item: DatumInfo, model: DatumListModel): Promise<void> {
  const id = item.id ?? '';
  return TqDialog.alertDialog(
    () =>
      buyDatum({
        objectId: id,
        objectName: item.name,
        price: item.price,
        onBought: () => model.markBought(id),
      }),
    {
      title: '确定购买',
      contentWidget: (
        <p className={styles.confirm}>
          您确定花费<span className={styles.confirmPrice}>{priceText(item.price)}</span>购买资料吗?
        </p>
      ),
    },
  );
}

/** A tap on a row: an e-book opens its page, a PDF opens when free or owned, else is offered. */
async function openDatum(item: DatumInfo, model: DatumListModel): Promise<void> {
  if (item.datumType === 1) {
    void Navigator.pushNamed('datumInfo', { datumId: item.id ?? '' });
    return;
  }
  if (item.datumType !== 3) return;
  if (item.isFree === 1 || item.buy === true) {
    openDatumPdf(item.localUrl, item.name);
    return;
  }
  if (await boughtOnServer(item.id ?? '')) {
    model.markBought(item.id ?? '');
    openDatumPdf(item.localUrl, item.name);
    return;
  }
  await confirmPurchase(item, model);
}

/**
 * The material list with its title bar: the body of the two list pages, which behave alike.
 */
export function DatumList() {
  const [model] = useState(() => new DatumListModel());
  // One tap at a time: a second one while the first still asks the server, or while the purchase
  // it began runs (the tap that closes the dialog can land on the row again), is dropped.
  const running = useRef(false);
  const onTap = useCallback(
    async (item: DatumInfo) => {
      if (running.current) return;
      running.current = true;
      try {
        await openDatum(item, model);
      } finally {
        running.current = false;
      }
    },
    [model],
  );
  return (
    <DatumListFrame
      model={model}
      emptyText="还没有资料信息"
      itemKey={(item, index) => item.id ?? index}
      renderItem={(item) => <DatumItemWidget item={item} onTap={onTap} />}
    />
  );
}
