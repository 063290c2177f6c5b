import { useEffect, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  fetchPlaceDetails,
  fetchPlaces,
  type PlaceDetails,
  type PlacePrediction,
  type PlacesQuery,
} from '../services/places';
import { useRecord } from '../hooks/useRecord';
import { asText } from '../services/envelopes';
import { colors, fontSizes, spacing } from '../theme';
import { ShadowContainer } from './ShadowContainer';

export type PlacesInputProps = {
  googleApiKey: string;
  placeHolder?: string;
  language?: string;
  queryFields?: string;
  queryCountries?: readonly string[];
  queryTypes?: string;
  querySession?: string;
  searchLatitude?: number;
  searchLongitude?: number;
  searchRadius?: number;
  requiredCharactersBeforeSearch?: number;
  requiredTimeBeforeSearch?: number;
  resultRender?: (place: PlacePrediction) => string;
  /** The details reply, or the suggestion itself when its details could not be fetched. */
  onSelect?: (value: PlaceDetails | PlacePrediction) => void;
  onChangeText?: (text: string, input: TextInput | null) => void;
  textInputProps?: TextInputProps;
  iconResult?: ReactNode;
  /** Accepted for callers that pass it; not drawn. */
  iconInput?: ReactNode;
  contentScrollViewTop?: ReactNode;
  contentScrollViewBottom?: ReactNode;
  stylesContainer?: StyleProp<ViewStyle>;
  stylesInput?: StyleProp<TextStyle>;
  stylesList?: StyleProp<ViewStyle>;
  stylesItem?: StyleProp<ViewStyle>;
  stylesItemText?: StyleProp<TextStyle>;
  stylesLoading?: StyleProp<ViewStyle>;
};

type PlacesInputState = {
  query: string;
  places: PlacePrediction[];
  showList: boolean;
  isLoading: boolean;
};

const initialState: PlacesInputState = { query: '', places: [], showList: false, isLoading: false };

/** A text field that suggests places as the user types and fetches the details of a pick. */
export function PlacesInput({
  googleApiKey,
  placeHolder = 'Search places...',
  language = 'en',
  queryFields = 'formatted_address,geometry,name',
  requiredCharactersBeforeSearch = 2,
  requiredTimeBeforeSearch = 1000,
  resultRender = (place) => place.description,
  ...props
}: PlacesInputProps) {
  const [state, merge] = useRecord<PlacesInputState>(initialState);
  const input = useRef<TextInput>(null);
  // The field's text as of now, for timers and replies that outlive a render.
  const text = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastSearch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
    };
  }, []);

  const placesQuery = (): PlacesQuery => ({
    key: googleApiKey,
    language,
    fields: queryFields,
    countries: props.queryCountries,
    types: props.queryTypes,
    session: props.querySession,
    latitude: props.searchLatitude,
    longitude: props.searchLongitude,
    radius: props.searchRadius,
  });

  // Replies and timers may outlive the field.
  const patch = (p: Partial<PlacesInputState>) => {
    if (mounted.current) merge(p);
  };

  const search = async () => {
    const sent = text.current;
    if (sent.length === 0 || sent.length < requiredCharactersBeforeSearch) return;
    const mine = ++lastSearch.current;
    patch({ showList: true, isLoading: true });
    const predictions = await fetchPlaces(sent, placesQuery());
    // Only the newest search may answer, and only for the text it was sent for.
    if (mine !== lastSearch.current) return;
    if (text.current !== sent) patch({ isLoading: false });
    else patch({ isLoading: false, places: predictions.kind === 'ok' ? predictions.data : [] });
  };

  const onChangeText = (value: string) => {
    text.current = value;
    merge({ query: value });
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => void search(), requiredTimeBeforeSearch);
    props.onChangeText?.(value, input.current);
  };

  const showText = (value: string) => {
    text.current = value;
    patch({ showList: false, isLoading: false, query: value });
  };

  const onPlaceSelect = async (place: PlacePrediction) => {
    // A pick ends the typing: a search still pending would reopen the panel.
    clearTimeout(searchTimer.current);
    lastSearch.current++;
    const details = await fetchPlaceDetails(place.place_id, placesQuery());
    if (!mounted.current) return;
    if (details.kind === 'ok') {
      const result = details.data.result;
      showText(asText(result?.formatted_address) || asText(result?.name) || place.description);
      props.onSelect?.(details.data);
    } else {
      showText(place.description);
      props.onSelect?.(place);
    }
  };

  return (
    <View style={[styles.container, props.stylesContainer]}>
      <ShadowContainer style={styles.field}>
        <TextInput
          ref={input}
          autoFocus
          placeholder={placeHolder}
          value={state.query}
          onChangeText={onChangeText}
          onFocus={() => patch({ showList: true })}
          {...props.textInputProps}
          clearButtonMode="always"
          style={[styles.input, props.stylesInput]}
        />
      </ShadowContainer>
      {state.showList ? (
        <View style={[styles.list, props.stylesList]}>
          {props.contentScrollViewTop}
          {state.isLoading ? (
            <ActivityIndicator
              accessibilityLabel="Searching"
              color={colors.spinner}
              style={[styles.loading, props.stylesLoading]}
            />
          ) : null}
          {state.places.map((place, i) => (
            <Pressable
              key={place.id ?? `${place.place_id}-${i}`}
              accessibilityRole="button"
              onPress={() => void onPlaceSelect(place)}
              style={[styles.item, i > 0 && styles.divider, props.stylesItem]}
            >
              <Text style={[styles.itemText, props.stylesItemText]}>{resultRender(place)}</Text>
              {props.iconResult}
            </Pressable>
          ))}
          {props.contentScrollViewBottom}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginHorizontal: spacing.s250, marginTop: spacing.s250, zIndex: 10 },
  field: {
    height: 50,
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  input: {
    height: 50,
    paddingHorizontal: spacing.s300,
    fontSize: fontSizes.s400,
    color: colors.black,
  },
  list: { backgroundColor: colors.white, marginTop: spacing.s050 },
  loading: { paddingVertical: spacing.s250 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s300,
    paddingVertical: spacing.s300,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  itemText: { flex: 1, fontSize: fontSizes.s350, color: colors.black },
});
