export {
  buildShareText,
  shareInputForResult,
  shareResult,
  type ShareInput,
  type ShareLabels,
  type SharedResult,
} from './shareText';
export { useNotificationPrompt } from './useNotificationPrompt';
