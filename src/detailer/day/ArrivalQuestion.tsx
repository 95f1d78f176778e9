import { ChoiceDialog } from '../../core/kit';

/** What arriving away from the site can mean; the answer goes with the step as its reason. */
export const FAR_REASONS = ['GPS is wrong', 'Location moved', 'Something else'] as const;

export type ArrivalQuestionProps = {
  visible: boolean;
  onAnswer: (reason: (typeof FAR_REASONS)[number]) => void;
  /** "Cancel", or the system back action: no step. */
  onClose: () => void;
};

/** Asked when "arrived" is pressed too far from the site. */
export function ArrivalQuestion({ visible, onAnswer, onClose }: ArrivalQuestionProps) {
  return (
    <ChoiceDialog
      visible={visible}
      title="You don't look like you're there yet"
      message="What's going on?"
      onDismiss={onClose}
      choices={[
        ...FAR_REASONS.map((reason) => ({
          label: reason,
          onPress: () => {
            onClose();
            onAnswer(reason);
          },
        })),
        { label: 'Cancel', onPress: onClose },
      ]}
    />
  );
}
