import type { ScreenMap } from '../../app/screenTypes';
import { orderListScreens } from '../../components/orderList';
import { orderListMembers } from './orderList/members';
import { ConstructionOrderDetail } from './orderDetail/ConstructionOrderDetail';
import { Change } from './scheduling/Change';
import { ChangeRecords } from './scheduling/ChangeRecords';
import { Reservation } from './scheduling/Reservation';
import { WorkWithSingleMeasurementDetail } from './hangTest/WorkWithSingleMeasurementDetail';
import { WorkWithSingleMeasurementRecord } from './hangTest/WorkWithSingleMeasurementRecord';
import { ConstructionOrderNomalBack } from './receipt/ConstructionOrderNomalBack';
import { NormalReceiptDisassemble } from './receipt/NormalReceiptDisassemble';
import { UnknownDeviceAuth } from './receipt/UnknownDeviceAuth';
import { CreateServiceOrder } from './onSite/CreateServiceOrder';
import { OnSiteInspection } from './onSite/onSiteMembers';
import { OnSiteInspectionDetail } from './onSite/OnSiteInspectionDetail';
import { qualityInspection } from './quality/qualityMembers';
import { QualityInspectionDetail } from './quality/QualityInspectionDetail';
import { exceptionAndHandOverScreens } from './handOver/screenTable';
import { stateQueryMembers } from './stateQuery/stateQueryMembers';
import { SingleInstall } from './stateQuery/SingleInstall';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...orderListScreens(orderListMembers),
  ConstructionOrderDetail,
  Reservation,
  Change,
  ChangeRecords,
  WorkWithSingleMeasurementDetail,
  WorkWithSingleMeasurementRecord,
  ...exceptionAndHandOverScreens,
  ConstructionOrderNomalBack,
  NormalReceiptDisassemble,
  UnknownDeviceAuth,
  ...orderListScreens({ QualityInspection: qualityInspection }),
  QualityInspectionDetail,
  OnSiteInspection,
  CreateServiceOrder,
  OnSiteInspectionDetail,
  ...orderListScreens(stateQueryMembers),
  SingleInstall,
};
