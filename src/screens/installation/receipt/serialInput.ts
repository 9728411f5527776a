// The serial policies are the kit's, shared with the other areas' receipts and forms.
export { SERIAL_REFUSED_TITLE, serialRefusedText, serialVerdict } from '../../../components/receipt/serialInput';
export type { SerialPolicy, SerialVerdict } from '../../../components/receipt/serialInput';
