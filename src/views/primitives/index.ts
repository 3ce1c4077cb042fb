export { AppBar } from './AppBar';
export { Button, type ButtonProps } from './Button';
export { Screen } from './Screen';
export { Text, type TextProps } from './Text';
export { TextField, withoutOutline } from './TextField';
