import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { ignore, px2rem } from '../../../services/utils';
import { fetchPhoneCodeService, fetchPhoneCodeServiceWith4A } from '../accountService';
import { signInNow } from '../../../app/signIn';
import { palette } from '../../../theme';

const COUNT_FROM = 300;
const IDLE_LABEL = '发送验证码';
// only these replies mean a code is on its way
const SENT_TEXTS = ['获取验证码成功', '短信发送成功'];

export interface CodeButtonProps {
  /** sends the code; completes with the server's message text */
  send: () => Promise<unknown>;
}

/** Pill that sends a code and then counts 300 s down before it can send again. */
export function CountdownCodeButton({ send }: CodeButtonProps) {
  const [label, setLabel] = useState(IDLE_LABEL);
  const [disabled, setDisabled] = useState(false);
  const count = useRef(COUNT_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // a reply may come after the button is gone (the tab was switched, the screen left) or after a member signed in:
  // it then tells nothing and starts no countdown
  const mounted = useRef(false);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // one send at a time: a second tap while the code is being asked for sends nothing
  const { run: onPress } = useSubmit(() => {
    if (disabled) return;
    const asked = signInNow();
    return send()
      .then((text) => {
        if (!mounted.current || !asked.holds()) return;
        const message = typeof text === 'string' ? text : '';
        Toast.info(message);
        if (!SENT_TEXTS.includes(message)) return;
        setDisabled(true);
        count.current = COUNT_FROM;
        setLabel(`${COUNT_FROM}s后重新获取`);
        stop();
        timer.current = setInterval(() => {
          if (count.current > 0) {
            count.current -= 1;
            setLabel(`${count.current}s后重新获取`);
          } else {
            stop();
            count.current = COUNT_FROM;
            setDisabled(false);
            setLabel(IDLE_LABEL);
          }
        }, 1000);
      })
      .catch(ignore);
  });

  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export interface SmsCodeButtonProps {
  userName: string;
  /** set: the partner sender; unset: the 4A sender of the control login */
  gk?: boolean;
}

/** The login screen's SMS-code button. */
export function SmsCodeButton({ userName, gk }: SmsCodeButtonProps) {
  const send = () => (gk ? fetchPhoneCodeService : fetchPhoneCodeServiceWith4A)({ loginName: userName });
  return <CountdownCodeButton send={send} />;
}

const styles = StyleSheet.create({
  pill: {
    width: px2rem(90),
    height: px2rem(24),
    borderRadius: px2rem(19),
    backgroundColor: palette.smsButton,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  label: { fontSize: px2rem(12), color: palette.gesture },
});
