import { httpClient } from '../../services/request';
import { q } from '../../services/query';

/** Warning text about problem orders shown once a day on Home; empty when nothing to warn of. */
export const WorkLoadByYesterday = (): Promise<string> => httpClient.post('/fendro/stat/getWorkLoadByYesterday', {});

/** Empty, or the JSON text of one SalaryAckInfo. */
export const getRedisSalaryInfo = (): Promise<string> => httpClient.post('/fendro/salary/management/getRedisSalaryInfo', {});

/** status 1: the notice is correct, 2: it is wrong. */
export const updateAckStatus = (dataTime: unknown, userId: unknown, status: 1 | 2) =>
  httpClient.get(`/fendro/salary/management/updateAckStatus?dataTime=${q(dataTime)}&userId=${q(userId)}&status=${q(status)}`);

export const materialList = (taskOrderId: unknown, taskOrderType: unknown) =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/conMaterialList', {
    pageIndex: 1,
    pageSize: 10000,
    params: { taskOrderId, taskOrderType },
  });

export const defaultMaterialList = () => httpClient.post('/fendro/config/api/conmaterialstock/getMaterialByTypeId');

export const deleteMaterial = (conMaterialId: unknown) =>
  httpClient.post('/fendro/workorder/api/order/taskOrder/conMaterialDel', { conMaterialId });
