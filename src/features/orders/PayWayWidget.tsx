import type { ReactNode } from 'react';
import { Styles, themed } from '../../config/Styles';
import { TqButton } from '../../kit/TqButton';
import { canPay } from './PayServices';
import { payUnavailableText, payWays } from './payWays';
import styles from './orderPages.module.css';

function Radio({ checked }: { checked: boolean }) {
  return (
    <svg className={styles.radio} viewBox="0 0 24 24" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill={Styles.primaryColor} />
          <path
            d="M7.5 12.5l3 3 6-6.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke={themed.black153} strokeWidth="2" />
      )}
    </svg>
  );
}

export interface PayWayWidgetProps {
  /** The chosen pay type. */
  payType: number;
  onChoose: (payType: number) => void;
}

/** "支付方式": one row per way, the chosen one checked; says so where paying is not possible. */
export function PayWayWidget({ payType, onChoose }: PayWayWidgetProps) {
  return (
    <section className={styles.card} aria-labelledby="pay-way-heading">
      <h2 className={styles.cardHeading} id="pay-way-heading">
        支付方式
      </h2>
      <div role="radiogroup" aria-labelledby="pay-way-heading">
        {payWays.map((way) => {
          const checked = way.value === payType;
          return (
            <div
              key={way.payWay}
              className={styles.payWay}
              role="radio"
              aria-checked={checked}
              tabIndex={0}
              onClick={() => onChoose(way.value)}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                onChoose(way.value);
              }}
            >
              <img className={styles.payIcon} src={way.icon} alt="" draggable={false} />
              <span className={styles.payName}>{way.name}</span>
              <Radio checked={checked} />
            </div>
          );
        })}
      </div>
      {!canPay(payType) && <p className={styles.payNote}>{payUnavailableText}</p>}
    </section>
  );
}

export interface OrderSubmitButtonnWidgetProps {
  children: ReactNode;
  /** Without it the button does nothing; a returned promise holds off taps until it settles. */
  onTap?: () => unknown;
}

/** The order pages' button: primary colour, corners of 2, the whole bar wide. */
export function OrderSubmitButtonnWidget({ children, onTap }: OrderSubmitButtonnWidgetProps) {
  return (
    <TqButton
      color={Styles.primaryColor}
      semiCircle={false}
      circular={2}
      width={Infinity}
      height={78}
      textWidget={children}
      onTap={onTap}
    />
  );
}

/** The white bar fixed at the bottom of the order pages. */
export function OrderBottomBar({ children }: { children: ReactNode }) {
  return <footer className={styles.bottomBar}>{children}</footer>;
}
