// The sign-in fields' input: the kit's on the phone (FieldInput.web.tsx is the browser's).
export { TextInput as FieldInput } from '../../core/kit/TextInput';
