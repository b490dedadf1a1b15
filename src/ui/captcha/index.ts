export { UiCaptcha } from './UiCaptcha';
export { UiCaptchaModal } from './UiCaptchaModal';
