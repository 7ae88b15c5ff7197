import { useEffect, useState } from 'react';
import { Styles, themed } from '../../config/Styles';
import type { TextEditingController } from '../../kit/TextEditingController';
import { TqLineButton } from '../../kit/TqLineButton';
import { TqToast } from '../../kit/TqToast';
import { ProviderWidget } from '../../state/ProviderWidget';
import { sendCodeProblem } from './accountRules';
import { VerifyCodeModel } from './VerifyCodeModel';

/** Seconds between two codes. */
export const codeInterval = 60;

/** Design units; the text is the small size. */
const size = { width: 200, height: 56, fontSize: 24 } as const;

/** 1: no code asked for yet; 3: counting down; 2: may send again. */
type Phase = 1 | 2 | 3;

function VerifyCodeButtonView({
  model,
  mobile,
}: {
  model: VerifyCodeModel;
  mobile: TextEditingController;
}) {
  const [phase, setPhase] = useState<Phase>(1);
  const [seconds, setSeconds] = useState(codeInterval);
  // Each count-down has its number; a new one ends the timer of the one before.
  const [countDown, setCountDown] = useState(0);

  useEffect(() => {
    if (countDown === 0) return undefined;
    let left = codeInterval;
    const timer = setInterval(() => {
      left -= 1;
      // The count 0 is never shown: after 1 comes "重新发送".
      if (left > 0) {
        setSeconds(left);
        return;
      }
      clearInterval(timer);
      setPhase(2);
    }, 1000);
    return () => clearInterval(timer);
  }, [countDown]);

  const send = async () => {
    const number = mobile.text;
    const problem = sendCodeProblem(number);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    const resp = await model.sendCode(number);
    if (model.disposed) return;
    if (!resp) {
      // Nothing was sent: say so, and let the user try again at once.
      model.showErrorMessage();
      return;
    }
    // A refusal (already toasted) counts down too, so the server is not asked again at once.
    setPhase(3);
    setSeconds(codeInterval);
    setCountDown((n) => n + 1);
  };

  if (phase === 3) {
    return <TqLineButton text={`${seconds}秒后重发`} textColor={themed.black153} {...size} />;
  }
  return (
    <TqLineButton
      text={phase === 1 ? '发送验证码' : '重新发送'}
      textColor={Styles.primaryColor}
      {...size}
      // A promise: taps are ignored while the request runs.
      onTap={send}
    />
  );
}

/** The send-code button beside a code field, for the number in `mobile`, with its count-down. */
export function VerifyCodeButton({ mobile }: { mobile: TextEditingController }) {
  const [model] = useState(() => new VerifyCodeModel());
  return (
    <ProviderWidget
      model={model}
      builder={(m) => <VerifyCodeButtonView model={m} mobile={mobile} />}
    />
  );
}
