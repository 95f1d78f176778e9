import { styles } from './styles';
import { Text } from './Text';

export type SectionLabelProps = { text: string };

/** Small upper-case heading over a group of rows. */
export function SectionLabel({ text }: SectionLabelProps) {
  return <Text style={styles.section}>{text}</Text>;
}
