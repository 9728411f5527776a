/** What the knowledge-base app receives for the seeded crew member "zhangwei" (the exam page adds `routerTag`). */
export const KNOWLEDGE_APP_EXTRAS = {
  appId: '00000000000000000000000000000000',
  appSecret: '11111111111111111111111111111111',
  roleId: '999',
  userNumber: 'VM20230001',
  userAccount: 'zhangwei',
  userAlias: '张伟',
  company: '城东装维一班',
  subCompany: '维尔马通信服务有限公司',
  areaCode: '990100',
  province: '990000',
  phone: '13800000001',
  status: '1',
};

export const KNOWLEDGE_APP = { packageName: 'com.ostrelco.knowledge_base_android', className: 'com.ostrelco.knowledge_base_android.MainActivity' };
