/*
 * Draws the bar with its back button, text field and action button, and below it the suggestion
 * panel. It holds no state: text, flags, opacity and suggestions come in as props, and each user
 * action goes out through a callback. A submit from the keyboard and a tap on a suggestion both
 * arrive at onSubmit, so the caller has one place to handle a search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentRef, RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextField } from '@/views/primitives';
import { colors } from '@/views/theme';

// The search bar floating over the lists, with the live suggestions that open below it.

export type SearchInputRef = RefObject<ComponentRef<typeof TextField> | null>;

export function FloatingSearchBar({
  inputRef,
  text,
  hint,
  barWidth,
  landscape,
  surface,
  iconColor,
  barOpen,
  suggestionsShown,
  openness,
  tips,
  onChangeText,
  onFocus,
  onSubmit,
  onAction,
  onBack,
}: {
  /**
   * Created by the caller, who can focus or blur the field through it.
   */
  inputRef: SearchInputRef;
  text: string;
  hint: string;
  /**
   * Used for the bar and for the panel, so that their edges line up.
   */
  barWidth: number;
  landscape: boolean;
  surface: string;
  iconColor: string;
  /**
   * Says whether the panel takes touches. While it is false and suggestionsShown is still true,
   * the panel stays drawn for its fade but lets taps through.
   */
  barOpen: boolean;
  suggestionsShown: boolean;
  /**
   * An Animated.Value and not a number, so the opacity can change without drawing this component
   * again for each step.
   */
  openness: Animated.Value;
  tips: string[];
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onSubmit: (value?: string) => void;
  /**
   * One callback for both looks of the button. The icon and label here depend on text alone, so
   * the caller has to decide by the same test what a tap does.
   */
  onAction: () => void;
  onBack: () => void;
}) {
  // With box-none the host itself takes no touches; only the bar and an open panel do, and the
  // lists beside them stay usable.
  return (
    <View
      style={[styles.barHost, { alignItems: landscape ? 'flex-start' : 'center' }]}
      pointerEvents="box-none"
    >
      <View style={[styles.bar, { width: barWidth, backgroundColor: surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          hitSlop={8}
          testID="market.search.back"
        >
          <MaterialIcons name="arrow-back" size={24} color={iconColor} />
        </Pressable>
        <TextField
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={hint}
          returnKeyType="search"
          onSubmitEditing={(e) => onSubmit(e.nativeEvent.text)}
          style={styles.input}
          testID="market.search.input"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text !== '' ? '清除' : '搜索'}
          onPress={onAction}
          hitSlop={8}
          testID="market.search.action"
        >
          <MaterialIcons name={text !== '' ? 'clear' : 'search'} size={24} color={iconColor} />
        </Pressable>
      </View>
      {barOpen || suggestionsShown ? (
        <Animated.View
          pointerEvents={barOpen ? 'auto' : 'none'}
          style={[
            styles.suggestions,
            { width: barWidth, backgroundColor: surface, opacity: openness },
          ]}
          testID="market.search.suggestions"
        >
          <SearchSuggestions tips={tips} query={text} onSearch={onSubmit} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Picks the panel's content from tips and query. Existing suggestions win even when the field is
 * empty.
 */
function SearchSuggestions({
  tips,
  query,
  onSearch,
}: {
  tips: string[];
  query: string;
  onSearch: (t?: string) => void;
}) {
  // Has to come first: the next test looks at tips only and would give an empty query a row of its
  // own.
  if (tips.length === 0 && query === '') {
    return (
      <View style={styles.startBox}>
        <Text numberOfLines={1}>开始搜索</Text>
      </View>
    );
  }
  // With text but no suggestions, the typed text is offered as the one row to search for.
  if (tips.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.tipRow}
        onPress={() => onSearch(query)}
        testID="market.search.tip"
      >
        <MaterialIcons name="search" size={22} color={colors.grey} />
        <Text style={styles.tipText} numberOfLines={1}>
          {query}
        </Text>
      </Pressable>
    );
  }
  // The index in the key keeps repeated suggestions apart.
  return (
    <View>
      {tips.map((tip, i) => (
        <Pressable
          key={`${i}:${tip}`}
          accessibilityRole="button"
          style={styles.tipRow}
          onPress={() => onSearch(tip)}
          testID="market.search.tip"
        >
          <MaterialIcons name="swap-vert-circle" size={22} color={colors.grey} />
          <Text style={styles.tipText} numberOfLines={1} ellipsizeMode="tail">
            {tip}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * barHost is absolute, so the bar takes no room in the page's layout and the lists have to leave
 * space at their top. Its side insets of 8 take 16 off the width there is for barWidth.
 */
const styles = StyleSheet.create({
  barHost: { position: 'absolute', top: 6, left: 8, right: 8 },
  bar: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: { flex: 1, marginHorizontal: 10, height: 40 },
  suggestions: {
    marginTop: 6,
    borderRadius: 8,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    overflow: 'hidden',
  },
  startBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
  tipRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tipText: { marginLeft: 16, flex: 1 },
});
