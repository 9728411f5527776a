// The head rows are the receipt-form family's, shared with the assurance receipts.
export {
  alarmRow,
  appointmentRows,
  customerRows,
  exceptionalHead,
  installationHead,
  noAppointmentHead,
  receiptHead,
  refurbishedRow,
} from '../../../components/receiptForm/headRows';
