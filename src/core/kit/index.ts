export { Avatar, type AvatarProps } from './Avatar';
export { BackLink, type BackLinkProps } from './BackLink';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { SheetHead, type SheetHeadProps } from './SheetHead';
export { Btn, type BtnProps, type BtnTone } from './Btn';
export { pressBegan, useFreshPress } from './freshPress';
export { Card, JobCard, type CardProps } from './Card';
export { ChoiceDialog, type Choice, type ChoiceDialogProps } from './ChoiceDialog';
export { askChoice, ChoiceHost, CHOICE_GUARD_MS, type ChoiceAsk } from './ChoiceHost';
export { DropMenu, type DropMenuProps } from './DropMenu';
export { Empty, Loading, type EmptyProps } from './Empty';
export {
  ErrorNote,
  LoadFailed,
  RetryNote,
  type ErrorNoteProps,
  type LoadFailedProps,
  type RetryNoteProps,
} from './ErrorNote';
export { KeyboardRoom, useKeyboardRoom, type KeyboardRoomProps } from './KeyboardRoom';
export { Hamburger, MenuGlyph, type MenuGlyphProps } from './Glyphs';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export {
  AVATAR_PALETTE,
  BLUE,
  avatarColor,
  avatarLetters,
  badgeText,
  dropMenuPlacement,
  personGradient,
  personLetter,
  type Anchor,
} from './kitRules';
export { PhotoViewer, type PhotoViewerProps, type ViewedImage } from './PhotoViewer';
export { PersonAvatar, type PersonAvatarProps } from './PersonAvatar';
export { Pill, type PillProps, type PillTone } from './Pill';
export { RaisedSwitch, type RaisedSwitchProps } from './RaisedSwitch';
export { SectionLabel, type SectionLabelProps } from './SectionLabel';
export { SegmentTab, type SegmentTabProps } from './SegmentTab';
export { styles } from './styles';
export { MAX_FONT_SCALE, Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { TimeField, type TimeFieldProps } from './TimeField';
export { pretty } from './timeFieldRules';
export { pullToRefresh } from './PullToRefresh';
