export { AVATARS, defaultAvatar, type Avatar } from './avatars';
export {
  CONTACT_PATTERN,
  NICKNAME_MAX,
  NICKNAME_MIN,
  cleanNickname,
  defaultNickname,
  displayNickname,
  nicknameTag,
  validateNickname,
  type NicknameError,
} from './nicknames';
export {
  BLOCKED_FRAGMENTS,
  BLOCKED_WORDS,
  FILTER_SUBSTITUTIONS,
  isProfane,
  normalizeForFilter,
} from './profanityFilter';
