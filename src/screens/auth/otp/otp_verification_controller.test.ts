/*
 * Drives a real OtpVerificationController against spied API calls, mocked snackbars and fake
 * timers, and checks its state, its messages and the screen it opens. Each test opens the
 * controller with arguments for one purpose, moves the clock or types a code, then verifies or
 * resends. The navigator and the snackbar mocks are shared by the tests, so they are cleared
 * before each one, and the controller is closed after it.
 */
import { AuthServiceApis } from '../../../api/auth_apis';
import { showErrorSnackbar, showSuccessSnackbar } from '../../../components/snackbar';
import { navigator } from '../../../core/navigator';
import { OtpData, OtpScreenArgs, SendOtpResponseModel } from '../../../models/auth/sendotpargsmodel';
import { OtpVerificationController } from './otp_verification_controller';

// Vitest lifts this call above the imports, so the controller receives these mocks when it loads
// its snackbar module.
vi.mock('../../../components/snackbar', () => ({
  showSnackbar: vi.fn(),
  showErrorSnackbar: vi.fn(),
  showSuccessSnackbar: vi.fn(),
}));

const phone = '+9779819876543';
/**
 * The purpose goes both into the code data and into the screen arguments, as the controller reads
 * it from either place.
 */
const args = (purpose: string, token = 'first-token') =>
  new OtpScreenArgs(new OtpData({ token, phoneNo: phone, purpose }), purpose);
/**
 * Fields left out of data take the defaults of OtpData, which stands for a server reply that names
 * only some of them.
 */
const reply = (status: boolean, data: Partial<OtpData> = {}, message = '') =>
  new SendOtpResponseModel({ status, message, data: new OtpData(data) });

let controller: OtpVerificationController;

beforeEach(() => {
  // Fake timers must be in place before a test calls initialize, or its interval would run on the
  // real clock.
  vi.useFakeTimers();
  navigator.reset();
  vi.mocked(showErrorSnackbar).mockClear();
  vi.mocked(showSuccessSnackbar).mockClear();
  controller = new OtpVerificationController();
});

afterEach(() => {
  // Closing clears the interval while the fake timers that created it are still installed, so this
  // comes before the real ones return.
  controller.onClose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const pushed = () => navigator.stack.map((r) => r.name);

describe('the countdown', () => {
  it('shows 60s down to 1s, reaches 0 after 60 s, and offers the resend one tick later', () => {
    controller.initialize(args('Register'));
    expect(controller.countdownText).toBe('60s');
    // 59 ticks take the count from 60 to 1.
    vi.advanceTimersByTime(59_000);
    expect(controller.countdownText).toBe('1s');
    // The 60th tick only brings the count to 0. The resend is offered by the next tick, which
    // finds the count already at 0.
    vi.advanceTimersByTime(1_000);
    expect([controller.secondsLeft, controller.canResend]).toEqual([0, false]);
    vi.advanceTimersByTime(1_000);
    expect(controller.canResend).toBe(true);
  });

  it('stops with its screen and runs on from where it stood when shown again', () => {
    controller.initialize(args('Register'));
    vi.advanceTimersByTime(10_000);
    controller.stopCountdown();
    // The 30 seconds pass without a timer, so the count stays at 60 - 10 = 50; the five ticks
    // after the resume make it 45.
    vi.advanceTimersByTime(30_000);
    expect(controller.secondsLeft).toBe(50);
    controller.resumeCountdown();
    vi.advanceTimersByTime(5_000);
    expect(controller.secondsLeft).toBe(45);
  });

  it('a controller reused by a new code screen starts with an empty code', () => {
    controller.initialize(args('Register'));
    controller.onOtpChanged('123456');
    // The second call stands for another code screen that finds the same controller still
    // registered.
    controller.initialize(args('ResetPassword'));
    expect([controller.otp, controller.isContinueEnabled]).toEqual(['', false]);
  });
});

describe('verification', () => {
  it('sends the code with the token of the latest send, and a resend replaces that token', async () => {
    const verify = vi.spyOn(AuthServiceApis, 'verifyOtpAPIndOtp').mockResolvedValue(reply(false, {}, 'wrong'));
    vi.spyOn(AuthServiceApis, 'sendOtp').mockResolvedValue(
      reply(true, { token: 'second-token', phoneNo: phone, purpose: 'Register' }, 'sent'),
    );
    controller.initialize(args('Register'));
    // 60 ticks reach 0 and the 61st allows the resend; with fewer, resendOtp would return without
    // sending.
    vi.advanceTimersByTime(61_000);
    controller.onOtpChanged('111111');
    await controller.resendOtp();
    expect(controller.otp).toBe('');
    expect(controller.countdownText).toBe('60s');
    expect(showSuccessSnackbar).toHaveBeenCalledWith('OTP has been sent successfully');
    // The resend emptied the code, so a new one must be typed before verifyOtp gets past its
    // length check.
    controller.onOtpChanged('222222');
    await controller.verifyOtp();
    expect(verify).toHaveBeenCalledWith({ phone_no: phone, token: 'second-token', purpose: 'Register', otp: '222222' });
    expect(showErrorSnackbar).toHaveBeenCalledWith('wrong');
    // A refused code stays in the field, so the user can correct it.
    expect(controller.otp).toBe('222222');
  });

  // Each row gives a label, the purpose the screen is opened with, the purpose in the reply and
  // the route expected on top. An empty reply purpose must not wipe the earlier one.
  it.each([
    ['the reset road, the reply naming no purpose', 'ResetPassword', '', '/ChangePassword'],
    ['the reset road', 'ResetPassword', 'ResetPassword', '/ChangePassword'],
    ['the registration road', 'Register', 'Register', '/SignUpScreen'],
    ['the registration road, the reply naming no purpose', 'Register', '', '/SignUpScreen'],
  ])('on %s opens %s', async (_name, road, replyPurpose, next) => {
    vi.spyOn(AuthServiceApis, 'verifyOtpAPIndOtp').mockResolvedValue(
      reply(true, { token: 'first-token', phoneNo: phone, purpose: replyPurpose }),
    );
    controller.initialize(args(road));
    controller.onOtpChanged('123456');
    await controller.verifyOtp();
    expect(showSuccessSnackbar).toHaveBeenCalledWith('OTP verified successfully');
    expect(pushed().at(-1)).toBe(next);
    // The password form reads the purpose to choose its mode.
    expect(controller.otpArgs.purpose).toBe(road);
  });

  it('one verification at a time; a resend waits for it; a short code is refused', async () => {
    // The promise's executor replaces this placeholder with the real resolver, so the test decides
    // when the server answers and can act while the request is pending.
    let answer: (r: SendOtpResponseModel) => void = () => {};
    const verify = vi
      .spyOn(AuthServiceApis, 'verifyOtpAPIndOtp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const send = vi.spyOn(AuthServiceApis, 'sendOtp');
    controller.initialize(args('Register'));
    vi.advanceTimersByTime(61_000);
    // Five digits fail the length check before any request, so the single call counted at the end
    // belongs to the full code.
    controller.onOtpChanged('12345');
    await controller.verifyOtp();
    expect(showErrorSnackbar).toHaveBeenCalledWith('Please enter complete 6-digit OTP');
    controller.onOtpChanged('123456');
    const first = controller.verifyOtp();
    // verifyOtp sets its busy flag before its first await, so the button is already off although
    // the promise has not settled.
    expect(controller.isContinueEnabled).toBe(false);
    void controller.verifyOtp();
    // The countdown is over and a resend is allowed, so only the running verification can hold
    // this one back.
    void controller.resendOtp();
    answer(reply(false, {}, 'wrong'));
    await first;
    expect(verify).toHaveBeenCalledOnce();
    expect(send).not.toHaveBeenCalled();
  });

  it('a failed resend keeps the countdown off, so the link stays active', async () => {
    // The reply has an empty message, which makes the controller fall back to its own text.
    vi.spyOn(AuthServiceApis, 'sendOtp').mockResolvedValue(reply(false));
    controller.initialize(args('Register'));
    vi.advanceTimersByTime(61_000);
    await controller.resendOtp();
    expect(showErrorSnackbar).toHaveBeenCalledWith('Failed to resend OTP.');
    expect(controller.canResend).toBe(true);
    // The second attempt gets past the canResend guard only because the refusal did not restart
    // the countdown. A rejected request takes the catch branch, which adds the error's text.
    vi.spyOn(AuthServiceApis, 'sendOtp').mockRejectedValue(new Error('offline'));
    await controller.resendOtp();
    expect(showErrorSnackbar).toHaveBeenCalledWith('Failed to resend OTP: offline');
  });
});
