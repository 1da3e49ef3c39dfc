/*
 * Lays out an applicant's progress page from values the caller has already worked out: numbered
 * steps, then reminders, then a status line with its buttons. It holds no state and never sees the
 * status code. A press goes out through onAction, and the page changes only when the caller passes
 * new props.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { ApplicantAction, ApplicantArea, ClosingStep } from '../closingStatus';
import { ClosingStyles as styles } from '../ClosingStyles';

export interface ClosingProgressProps {
  steps: readonly ClosingStep[];
  /**
   * Each note's text is its React key, so two identical notes would clash.
   */
  notes: readonly string[];
  /**
   * An empty text or an empty button list leaves its element out. With several buttons the first
   * takes the White theme: beside 待退货 that is 去退货, while the withdrawal, like a button standing
   * alone, keeps the default.
   */
  area: ApplicantArea;
  /** The action whose request is under way: its button shows busy and takes no taps. */
  busy?: ApplicantAction;
  /**
   * Receives the action, not the label, so 撤回申请 and 撤回关闭申请 both arrive as "withdraw".
   */
  onAction: (action: ApplicantAction) => void;
}

/** The applicant's closing: the four steps, the notes and the status area of the current code. */
export const ClosingProgress = memo(function ClosingProgress({
  steps,
  notes,
  area,
  busy,
  onAction,
}: ClosingProgressProps) {
  // The connecting line is left out after the last step, so four steps have three lines, each lit
  // together with its own step's number.
  return (
    <View style={styles.page}>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View
            key={index}
            style={styles.step}
            accessibilityLabel={step.text}
            accessibilityState={{ selected: step.lit }}
          >
            <View style={styles.stepMark}>
              <Text style={[styles.stepNumber, step.lit && styles.stepNumberLit]}>{index + 1}</Text>
              {index < steps.length - 1 ? <View style={[styles.stepLine, step.lit && styles.stepLineLit]} /> : null}
            </View>
            <Text style={[styles.stepText, step.lit && styles.stepTextLit]}>{step.text}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <Text style={styles.notesTitle}>关闭提醒:</Text>
        {notes.map((note) => (
          <Text key={note} style={styles.note}>
            {note}
          </Text>
        ))}
      </View>
      <View style={styles.area}>
        {area.text ? <Text style={styles.areaText}>{area.text}</Text> : null}
        {area.buttons.length ? (
          <View style={styles.areaButtons}>
            {area.buttons.map((button, index) => (
              <ThemedButton
                key={button.label}
                theme={area.buttons.length > 1 && index === 0 ? ButtonTheme.White : undefined}
                style={styles.areaButton}
                busy={busy === button.action}
                callback={() => onAction(button.action)}
              >
                {button.label}
              </ThemedButton>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
});
