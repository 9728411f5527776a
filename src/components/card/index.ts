export { OrderCard } from './OrderCard';
export { OrderStatusIcon } from './OrderStatusIcon';
export type { OrderStatusIconProps } from './OrderStatusIcon';
export type { CardFieldRow, IconConfig, ItemShowConfig, OrderCardItem, OrderCardProps, PhoneField } from './types';
export { LabelCard, LabelValueRow } from './LabelCard';
export type { LabelRow } from './LabelCard';
