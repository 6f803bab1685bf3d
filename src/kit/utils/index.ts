export { Constants } from './Constants';
export { DateTime, type DateValue } from './DateTime';
export { Device } from './Device';
export { Formater } from './Formater';
export { LayoutAnimations } from './LayoutAnimations';
export { String, type UrlParams } from './String';
export { Validator } from './Validator';
export { Picture } from './Picture';
