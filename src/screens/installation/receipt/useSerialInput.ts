// The serial policies are the kit's, shared with the other areas' receipts and forms.
export { useSerialInput } from '../../../components/receipt/useSerialInput';
export type { SerialPolicy } from '../../../components/receipt/useSerialInput';
