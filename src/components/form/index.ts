export { InputItem, InputItemRef, RichText, TakePictureItem } from './TextRows';
export { SelectDropDown, SwitchRow } from './ChoiceRows';
export { DatePicker } from './DatePicker';
export { UpLoadPictureItem, JikeUpLoadPictureItem, UpLoadPictureWithAppId, JikeUpLoadPictureWithCheckItem } from './PictureRows';
export { UpLoadFileItem, UpLoadFileItemNew } from './FileRows';
export { Cascade } from './Cascade';
export { MutiSelect } from './MutiSelect';
export { MutiSelectRow } from './MutiSelectRow';
export { RadioView, Star, PickerItem } from './SmallWidgets';
