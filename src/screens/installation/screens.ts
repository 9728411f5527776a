import type { ScreenMap } from '../../app/screenTypes';
import { ConstructionOrder, WorkWithSingleMeasurement } from './orderList/screens';
import { ConstructionOrderDetail } from './orderDetail/ConstructionOrderDetail';
import { Change } from './scheduling/Change';
import { ChangeRecords } from './scheduling/ChangeRecords';
import { Reservation } from './scheduling/Reservation';
import { WorkWithSingleMeasurementDetail } from './hangTest/WorkWithSingleMeasurementDetail';
import { WorkWithSingleMeasurementRecord } from './hangTest/WorkWithSingleMeasurementRecord';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ConstructionOrder,
  ConstructionOrderDetail,
  Reservation,
  Change,
  ChangeRecords,
  WorkWithSingleMeasurement,
  WorkWithSingleMeasurementDetail,
  WorkWithSingleMeasurementRecord,
};
