import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppStateOnce } from '@/app/AppState';
import { useIsScreenMounted } from '@/app/hooks';
import type { Envelope } from '@/net/ApiClient';
import { log } from '@/store/logger';
import { themeFor } from '@/views/theme';
import { showToast } from '@/views/toast';

import { msgIdOf, sendSmsCode } from './api';
import { isValidPhone } from './isValidPhone';
import { signinFormProblem, SigninTexts } from './signinForm';
import { useSmsCountdown } from './useSmsCountdown';

// The state and the actions the three sign-in forms have in common.

/** Handles a code request's reply on any of the three screens. */
export function handleSmsReply(
  reply: Envelope,
  setMsgId: (id: string) => void,
  isMounted: () => boolean,
  toastRefusalText: boolean,
): void {
  log.verbose('返回验证码', reply);
  const id = msgIdOf(reply);
  if (id !== undefined) setMsgId(id);
  else if (isMounted()) {
    if (toastRefusalText && reply.errCode === 1001) showToast(String(reply.content));
    else showToast(SigninTexts.codeFailed);
  }
  log.verbose('返回数据', reply);
}

export type CodeRequestOptions = {
  /** Written to the log on every tap of the get-code button. */
  tapLog?: string;
  /**
   * The login form's flavour: it sends the (always empty) picture code, puts the keyboard
   * away, and toasts the server's own text when it refuses for sending too often.
   */
  asLogin?: boolean;
};

/** What each form needs before it sends; the phone is always checked. */
export type SigninFormNeeds = { agreement?: boolean; code?: boolean; emptyPasswordText?: string };

export function useSigninForm({
  initialPhone = () => '',
  codeRequest = {},
}: { initialPhone?: () => string; codeRequest?: CodeRequestOptions } = {}) {
  const navigation = useNavigation();
  const once = useAppStateOnce();
  // The theme is read once, when the screen opens.
  const [isDark] = useState(() => once.isDark);
  const accent = themeFor(isDark).colors.accent;
  const mounted = useIsScreenMounted();
  const isMounted = () => mounted.current === true;

  const [phone, setPhone] = useState(initialPhone);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [passwordMasked, setPasswordMasked] = useState(true);
  const msgId = useRef('');
  const countdown = useSmsCountdown();

  const requestCode = () => {
    if (codeRequest.tapLog !== undefined) log.verbose(codeRequest.tapLog);
    if (!isValidPhone(phone)) {
      showToast(SigninTexts.badPhone);
      return;
    }
    const asLogin = codeRequest.asLogin === true;
    if (asLogin) Keyboard.dismiss();
    countdown.start();
    sendSmsCode(phone, asLogin ? '' : undefined).then(
      (reply) => handleSmsReply(reply, (id) => (msgId.current = id), isMounted, asLogin),
      (error: unknown) => log.error('请求出错', (error as Error).message),
    );
  };

  /** Toasts the first unmet need; true when the form may be sent. */
  const isReady = (needs: SigninFormNeeds): boolean => {
    const problem = signinFormProblem({
      agreed: needs.agreement === true ? agreed : undefined,
      phone,
      code: needs.code === true ? { typed: code, msgId: msgId.current } : undefined,
      password:
        needs.emptyPasswordText === undefined
          ? undefined
          : { typed: password, emptyText: needs.emptyPasswordText },
    });
    if (problem !== undefined) showToast(problem);
    return problem === undefined;
  };

  return {
    navigation,
    isDark,
    accent,
    isMounted,
    phone,
    setPhone,
    code,
    setCode,
    password,
    setPassword,
    agreed,
    toggleAgreed: () => isMounted() && setAgreed((a) => !a),
    passwordMasked,
    togglePasswordMasked: () => setPasswordMasked((m) => !m),
    msgId,
    countdownLabel: countdown.label,
    requestCode,
    isReady,
  };
}

export type SigninForm = ReturnType<typeof useSigninForm>;
