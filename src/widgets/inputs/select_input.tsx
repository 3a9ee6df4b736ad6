/*
 * Lets the user pick one text from a list that drops down over its field. Pressing the field opens
 * the menu at once at a provisional place, and a measurement of the field then moves it into
 * position. The chosen value stays with the caller: a choice closes the menu and is reported, and
 * the field shows it only when it comes back as the value.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { cssColor } from '../../helpers/hex_color';
import { lightTheme } from '../../theme';
import { AppColors } from '../../values/colors';
import { SvgIcon } from '../common/svg_icon';

interface SelectInputProps {
  /** Shown as chosen only when it is one of the options. */
  value: string;
  options: readonly string[];
  onChanged: (option: string) => void;
  label: string;
  testID?: string;
}

/**
 * The field's place in window coordinates, which suit the menu because its modal covers the
 * window. No height is kept, since the list starts at the field's top edge and lies over it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A labelled drop-down list of texts; choosing one reports it. */
export function SelectInput({ value, options, onChanged, label, testID }: SelectInputProps) {
  const theme = lightTheme();
  const field = useRef<View>(null);
  // Three states: null is closed, an object with a null anchor is open but not yet measured, and
  // one with an anchor is open in its final place.
  const [menu, setMenu] = useState<{ anchor: Anchor | null } | null>(null);
  // A value outside the options leaves the field blank and no entry highlighted.
  const selected = options.includes(value) ? value : null;

  const open = () => {
    setMenu({ anchor: null });
    // The list opens over the field once its place on screen is known.
    field.current?.measureInWindow((x, y, width) => {
      // The measurement arrives later through a callback, so the current state is checked: a menu
      // dismissed in the meantime must not open again.
      setMenu((current) => (current === null ? null : { anchor: { x, y, width } }));
    });
  };
  const choose = (option: string) => {
    setMenu(null);
    onChanged(option);
  };

  return (
    <View style={styles.column}>
      <Text style={[theme.text.titleMedium, styles.label]}>{label}</Text>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: selected ?? '' }}
        aria-expanded={menu !== null}
        onPress={open}
        style={styles.field}
      >
        <Text style={[theme.text.bodyLarge, styles.value]} numberOfLines={2} ellipsizeMode="tail">
          {selected ?? ''}
        </Text>
        <SvgIcon name="arrow-drop-down" size={24} color={cssColor(AppColors.dark)} />
      </Pressable>
      {menu !== null && (
        <SelectMenu
          anchor={menu.anchor}
          options={options}
          selected={selected}
          onChoose={choose}
          onDismiss={() => setMenu(null)}
        />
      )}
    </View>
  );
}

function SelectMenu({
  anchor,
  options,
  selected,
  onChoose,
  onDismiss,
}: {
  anchor: Anchor | null;
  options: readonly string[];
  /**
   * Null matches no entry. Entries are compared by text, so equal options would be highlighted
   * together.
   */
  selected: string | null;
  onChoose: (option: string) => void;
  onDismiss: () => void;
}) {
  const theme = lightTheme();
  const window = useWindowDimensions();
  // Until the field is measured, the list sits a quarter down the window. Afterwards its top is
  // held at least 300 above the bottom edge, the list's greatest height: in an 800-high window a
  // field at 700 gives 500. In a window lower than 300 the outer maximum keeps the top at 0.
  const place =
    anchor === null
      ? { left: 20, right: 20, top: window.height / 4 }
      : {
          left: anchor.x,
          width: anchor.width,
          top: Math.max(0, Math.min(anchor.y, window.height - 300)),
        };
  // The backdrop comes before the list, so the list lies on top and only presses outside it
  // dismiss.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        testID="SelectInputBackdrop"
        accessible={false}
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View role="menu" style={[styles.menu, place]}>
        <ScrollView>
          {options.map((option, index) => (
            <Pressable
              key={index}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === selected }}
              onPress={() => onChoose(option)}
              style={[styles.entry, option === selected && styles.selectedEntry]}
            >
              <Text style={theme.text.bodyLarge} numberOfLines={2} ellipsizeMode="tail">
                {option}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The menu's maxHeight and the 300 in SelectMenu's placement must change together. With 16 of
 * padding, five 48-high entries take 256 and fit; six would need 304 and scroll.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginBottom: 5 },
  field: {
    height: 52,
    borderWidth: 1,
    borderRadius: 2,
    borderColor: cssColor(AppColors.divider),
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    maxHeight: 300,
    backgroundColor: cssColor(AppColors.white),
    borderRadius: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
    paddingVertical: 8,
  },
  entry: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  selectedEntry: { backgroundColor: cssColor(AppColors.surface) },
});
