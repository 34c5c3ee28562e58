export { DialogHost } from '../dialogs/DialogHost';
export { AppText, type AppTextProps, type TextTone } from './AppText';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { Screen, type ScreenEdge, type ScreenProps } from './Screen';
export { Stars, type StarsProps } from './Stars';
export { TextField, type TextFieldProps } from './TextField';
