/*
 * Joins the one-time-code login to its view: the hook owns the code, the count and the requests,
 * and OtpCodeStep draws them and reports back. Resending is offered only at zero seconds with no
 * resend running; confirming needs a full-length code and no submit under way.
 */
import { APP_STRINGS } from '@/core/strings/appStrings';

import { OtpCodeStep } from './OtpCodeStep';
import { useOtpLogin } from './useOtpLogin';
import { OTP_CODE_LENGTH } from './useOtpSmsCapture';

export function Otp() {
  const otp = useOtpLogin();
  return (
    <OtpCodeStep
      code={otp.code}
      label={APP_STRINGS.generated.s_eb24c5c56a}
      onChangeCode={otp.handleOtpChange}
      inputRef={otp.inputRef}
      compact={otp.compact}
      remainingSeconds={otp.remainingSeconds}
      showResendLink={otp.remainingSeconds === 0 && !otp.resending}
      onResend={() => void otp.handleResend()}
      confirming={otp.submitting}
      confirmEnabled={otp.code.length === OTP_CODE_LENGTH && !otp.submitting}
      onConfirm={() => void otp.handleSubmit()}
      disabledOpacity={0.45}
      onPressSurface={otp.focusOtpInput}
    />
  );
}
