export { ConfigForm } from './ConfigForm';
export { AccordionHeader } from './AccordionHeader';
export type { AccordionHeaderProps } from './AccordionHeader';
export { TableNumberCell } from './TableNumberCell';
export { FORM_FIELD_KINDS } from './types';
export type { CascaderOption, ConfigFormProps, FormFieldConfig, FormFieldKind, FormValue, TableCellConfig } from './types';
