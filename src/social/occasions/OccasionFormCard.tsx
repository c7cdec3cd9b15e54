/*
 * Draws the form for one occasion and reports every change upwards, keeping no state of its own.
 * Values come down in `form`; the text fields and the type and reminder chips write back through
 * `setForm`, while choosing a contact, the calendar switch, cancelling and saving go to callbacks
 * of the owner. `editing` switches the titles and button texts, locks the contact part and adds
 * the cancel button. Nothing is validated here, so `onSave` can be called with a form that is
 * still incomplete.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { occasionsTab as copy } from '@/copy/social/occasionsTab';
import { interactiveAccessibility, minimumTouchTarget } from '@/design/accessibility';
import { Button } from '@/design/kit/Button';
import { Card } from '@/design/kit/Card';
import { Chip } from '@/design/kit/Chip';
import { Input } from '@/design/kit/Input';
import { Text } from '@/design/kit/Text';
import { radius, spacing } from '@/design/theme/scales';
import { useTheme } from '@/design/theme/ThemeProvider';
import type { Contact } from '@/social/contacts/contactModel';

import {
  OCCASION_TYPES,
  REMINDER_OPTIONS,
  reminderOptionLabel,
  typeLabel,
  type OccasionForm,
} from './occasionForm';

/**
 * The contract with the owner: whatever the card shows is derived from these props, so a callback
 * that changes nothing leaves the card looking as before.
 */
export type OccasionFormCardProps = {
  form: OccasionForm;
  /**
   * Called with updater functions that spread the current form and replace single fields, so two
   * changes made before the next render both survive. Passing a form built from the `form` prop
   * instead could undo the earlier one.
   */
  setForm: Dispatch<SetStateAction<OccasionForm>>;
  /**
   * With an empty list the row of chips is not drawn at all, and the name field remains as the way
   * to enter a person.
   */
  contacts: readonly Contact[];
  /** An edit keeps its contact: the chips and the name are locked. */
  editing: boolean;
  /**
   * Receives the whole contact, since the card does not write it into the form itself. The owner
   * has to set `contactId`, because a chip shows as selected only when its contact's id equals
   * that field.
   */
  onChooseContact: (contact: Contact) => void;
  calendarOn: boolean;
  /** Without a device calendar there is nothing to ask for: the switch is off and disabled. */
  calendarUnavailable: boolean;
  /**
   * Gets the wanted position, not a finished change. The switch is bound to `calendarOn`, so it
   * goes back if the owner does not take the new value over, for instance when access to the
   * calendar is refused.
   */
  onToggleCalendar: (on: boolean) => void;
  onCancelEdit: () => void;
  saving: boolean;
  /**
   * Takes no arguments: the owner saves from its own form state. The button is disabled while
   * `saving` is true, which keeps a second press from starting another save.
   */
  onSave: () => void;
};

/** The new or edited occasion: contact, kind, date, reminder, calendar, save. */
export function OccasionFormCard({
  form,
  setForm,
  contacts,
  editing,
  onChooseContact,
  calendarOn,
  calendarUnavailable,
  onToggleCalendar,
  onCancelEdit,
  saving,
  onSave,
}: OccasionFormCardProps) {
  // Two links between fields matter here. Typing in the name field also clears `contactId`, so
  // after choosing a contact and altering one letter the chip is no longer selected and the text
  // stands as a free name. Changing the type leaves `customLabel` in the form: its field is hidden
  // for other types, but the text is there again when 'custom' is chosen once more.
  return (
    <Card>
      <View style={styles.form}>
        <Text variant="titleSmall" accessibilityRole="header">
          {editing ? copy.editTitle : copy.newTitle}
        </Text>
        {contacts.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.row}>
              {contacts.map((contact) => (
                <ContactChip
                  key={contact.id}
                  contact={contact}
                  selected={contact.id === form.contactId}
                  disabled={editing}
                  onPress={() => onChooseContact(contact)}
                />
              ))}
            </View>
          </ScrollView>
        ) : null}
        <View style={editing ? styles.dimmed : undefined}>
          <Input
            accessibilityLabel={copy.contactName}
            placeholder={copy.contactName}
            value={form.contactName}
            editable={!editing}
            onChangeText={(contactName) =>
              setForm((current) => ({ ...current, contactName, contactId: '' }))
            }
          />
        </View>
        <View style={styles.wrap}>
          {OCCASION_TYPES.map((type) => (
            <Chip
              key={type}
              label={typeLabel(type)}
              selected={form.type === type}
              onPress={() => setForm((current) => ({ ...current, type }))}
            />
          ))}
        </View>
        {form.type === 'custom' ? (
          <Input
            accessibilityLabel={copy.customLabel}
            placeholder={copy.customLabel}
            value={form.customLabel}
            onChangeText={(customLabel) => setForm((current) => ({ ...current, customLabel }))}
          />
        ) : null}
        <Input
          accessibilityLabel={copy.date}
          placeholder={copy.datePlaceholder}
          keyboardType="numeric"
          value={form.date}
          onChangeText={(date) => setForm((current) => ({ ...current, date }))}
        />
        <View style={styles.wrap}>
          {REMINDER_OPTIONS.map((days) => (
            <Chip
              key={days}
              label={reminderOptionLabel(days)}
              selected={form.reminderDaysBefore === days}
              onPress={() => setForm((current) => ({ ...current, reminderDaysBefore: days }))}
            />
          ))}
        </View>
        <View style={styles.switchRow}>
          <View style={styles.grow}>
            <Text variant="label">{copy.calendarTitle}</Text>
            <Text variant="caption" tone="muted">
              {copy.calendarBody}
            </Text>
          </View>
          <Switch
            accessible
            accessibilityLabel={copy.calendarTitle}
            accessibilityState={{ checked: calendarOn, disabled: calendarUnavailable }}
            disabled={calendarUnavailable}
            value={calendarOn}
            onValueChange={onToggleCalendar}
          />
        </View>
        {editing ? (
          <Button
            variant="secondary"
            accessibilityLabel={copy.cancelEditA11y}
            onPress={onCancelEdit}
          >
            {copy.cancelEdit}
          </Button>
        ) : null}
        <Button
          accessibilityLabel={editing ? copy.saveEditA11y : copy.create}
          loading={saving}
          disabled={saving}
          onPress={onSave}
        >
          {editing ? copy.saveEdit : copy.create}
        </Button>
      </View>
    </Card>
  );
}

/**
 * One contact in the horizontal row. The selected and disabled states go both to the press
 * handling or colours and to the accessibility properties, so a screen reader hears what the chip
 * shows.
 */
function ContactChip({
  contact,
  selected,
  disabled,
  onPress,
}: {
  contact: Contact;
  selected: boolean;
  /**
   * Blocks the press and dims the chip without touching its colours, so during an edit the
   * occasion's own contact still stands out among the locked chips.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      {...interactiveAccessibility({ label: copy.selectContact(contact.name), selected, disabled })}
      style={[
        styles.contactChip,
        selected
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        disabled && styles.dimmed,
      ]}
    >
      <Text variant="caption" style={{ color: selected ? colors.background : colors.text }}>
        {contact.name}
      </Text>
    </Pressable>
  );
}

/**
 * `dimmed` is shared by the chips and the name field, so everything an edit locks fades alike.
 * `grow` gives the calendar text the spare width and pushes the switch to the end of its row, and
 * the chip's minimum height keeps it large enough to tap whatever its text size.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  contactChip: {
    minHeight: minimumTouchTarget.minHeight,
    borderRadius: radius.pill,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  dimmed: { opacity: 0.5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
