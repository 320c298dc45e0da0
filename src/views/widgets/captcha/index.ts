export { BlockPuzzleCaptcha, type CaptchaAnswer } from './block_puzzle_captcha';
export { HttpManager } from './http_manager';
export { MaxScaleTextWidget } from './max_scale_text_widget';
export { WidgetUtil } from './widget_util';
export { EncryptUtil } from '../../../common/encrypt_util';
