export { recordFlowLevel, type FlowLevel } from './flowLevel';
export { highestPassedLevel, isNewRecord } from './levelRecords';
export {
  recordGameSession,
  SAVE_TIMEOUT_MS,
  sessionHandOverDeps,
  type HandOverResult,
  type SessionHandOverDeps,
} from './sessionHandOver';
