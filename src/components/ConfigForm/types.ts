/*
 * Describes the data that drives ConfigForm: a list of field records, the record of their values,
 * and the setters through which the form reports changes. A field's type selects its kind, and
 * many of the optional members matter to certain kinds only. Chained drop-downs and collapsible
 * sections refer to other fields of the same list by key, so those keys must agree across the
 * list.
 */
import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * `as const` keeps the literal texts, from which FormFieldKind is derived; a kind added here joins
 * that type too.
 */
export const FORM_FIELD_KINDS = [
  'text',
  'dropdown',
  'dropdownWithRelation',
  'checkbox',
  'radio',
  'datepicker',
  'dateSpacePicker',
  'cascader',
  'label',
  'button',
  'upload',
  'upload-multiple',
  'textArea',
  'chooseResource',
  'table',
  'file-picker',
  'blank',
  'hasReadInfo',
  'blockHeader',
  'custom',
  'filelist',
  'ZAccordion',
] as const;

export type FormFieldKind = (typeof FORM_FIELD_KINDS)[number];

export type FormValue = Record<string, any>;

/** One cell of a "table" field. */
export interface TableCellConfig {
  value?: unknown;
  edit?: boolean;
  width?: number;
  color?: string;
  /**
   * Null, absent and 0 all mean no bound.
   */
  cellMinValue?: number | null;
  cellMaxValue?: number | null;
  editCall?: (text: string, rowIndex: number, columnIndex: number, rows: TableCellConfig[][]) => void;
  pressValue?: (rows: TableCellConfig[][], fields: FormFieldConfig[], row: TableCellConfig[], cell: TableCellConfig) => void;
  [k: string]: unknown;
}

export interface CascaderOption {
  id: string | number;
  deptName?: string;
  [k: string]: unknown;
}

/** One field of `ConfigForm`. */
export interface FormFieldConfig {
  id?: string | number;
  ename?: string;
  title?: string;
  /**
   * The union with string accepts any text, so the compiler does not catch a misspelt kind.
   */
  type: FormFieldKind | string;
  isHidden?: number;
  isRequired?: number;
  isEdit?: number;
  placeholder?: string;
  dataType?: string;
  dataSourceList?: any[];
  dropDownCustomKey?: { valueKey?: string; nameKey?: string };
  /**
   * Place in the chain: a choice empties the followers with a greater number.
   */
  relationKey?: number;
  relationFunction?: (value: unknown, relationKey: number | undefined, name: unknown, ename: string | undefined, fields: FormFieldConfig[]) => void;
  relationBlockId?: string | number;
  afterChangeItemValue?: (value: any) => void;
  editCall?: (option: CascaderOption, level: number) => void;
  isItemOneRow?: number;
  maxValue?: number;
  value?: any;
  onPress?: (formValue: FormValue) => void;
  titleStyle?: StyleProp<TextStyle>;
  extraTitle?: string;
  customElement?: React.ReactNode;
  tableHead?: string[];
  widthArr?: number[];
  tableDataSourceList?: TableCellConfig[][];
  picObject?: unknown;
  setPicObject?: (v: any) => void;
  ZAccordionKey?: string;
  defaultClose?: boolean;
  /**
   * Once set, this overrides defaultClose.
   */
  isClose?: boolean;
  /**
   * In a text the key is searched for as a substring, so 'S1,S2' names both sections; in an array
   * a whole entry must match.
   */
  ZAccordionFatherKey?: string | string[];
  /**
   * Section toggles leave this field's isHidden as the caller set it.
   */
  forceHidden?: boolean;
  /** upload app id of a "file-picker" field's attachments */
  appId?: number;
  [k: string]: unknown;
}

export interface ConfigFormProps {
  dataSource: FormFieldConfig[];
  formValue: FormValue;
  setFormValue: (v: FormValue) => void;
  setDataSource?: (list: FormFieldConfig[]) => void;
  picObject?: any;
  SetPicObject?: (v: any) => void;
  fileObject?: any;
  SetFileObject?: (v: any) => void;
  formComponentBox?: StyleProp<ViewStyle>;
}
