export { WatermarkPhotoPicker } from './WatermarkPhotoPicker';
export type { PictureSet, PictureInfo, PickConfig, WatermarkPhotoPickerProps } from './WatermarkPhotoPicker';
export { AttachmentPicker } from './AttachmentPicker';
export type { AttachmentPickerProps, AttachmentRecord } from './AttachmentPicker';
