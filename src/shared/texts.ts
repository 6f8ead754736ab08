/** The system's own texts that several places show; each lives here once. */
export const Texts = {
  requestFailed: '向服务器请求失败',
  loadFailed: '获取数据失败',
  loadError: '加载错误',
  operationSucceeded: '操作成功',
  operationFailed: '操作失败',
  saveSucceeded: '保存成功',
  saveFailed: '保存失败',
  albumRefused: '无法存储图片，请先授权！',
  payFailed: '支付失败',
  payApiError: '支付接口错误',
  noMoreData: '没有更多数据',
  codeButtonIdle: '获取验证码',
  loadingText: '加载中...',
  apiError: '接口错误',
} as const;
