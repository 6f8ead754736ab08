/** The kit under the names the shop, catalogue, order, address, find and home domains import. */
export {
  CODE,
  PAGE_SIZE,
  cents,
  chinaDate,
  field,
  forAgent,
  int,
  nowSeconds,
  ok,
  pageOf,
  pageSlice,
  parseInner,
  refuse,
  text,
  type AgentHandler,
} from '../kit';
