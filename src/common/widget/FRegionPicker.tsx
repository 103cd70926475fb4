/*
 * Lets the user pick a place by code in linked columns and hands back its names. The opening code
 * is split by `regionPath` into three codes kept as state, and the city and district lists are
 * derived from them. A choice in one column resets the columns below it to their first entries, so
 * no code from another parent stays behind. The caller hears nothing of these choices until
 * `confirm` turns the codes into names.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  citiesOf,
  districtsOf,
  provinces,
  Region,
  regionCodeOfText,
  regionPath,
  RegionNames,
} from '@/common/region/regions';
import { Colors } from './colors';

/**
 * Shared by the row style and the scroll offset in RegionColumn, which finds a row by multiplying;
 * a row of another height would put the marked entry in the wrong place.
 */
const ROW_HEIGHT = 40;

export interface FRegionPickerProps {
  /** the district code the picker opens at */
  initialCode: string;
  /** addresses whose place the picker opens at, the first that names one; else `initialCode` */
  startAt?: readonly string[];
  /** false: only the city and district columns of the province of `initialCode` */
  showProvince?: boolean;
  /**
   * Gets names only, no codes. Neither callback hides the picker by itself; that is up to the
   * caller.
   */
  onConfirm: (names: RegionNames) => void;
  onCancel: () => void;
}

/** Province, city and district columns; a tap marks an entry, "确定" gives the three names. */
export function FRegionPicker({ initialCode, startAt, showProvince = true, onConfirm, onCancel }: FRegionPickerProps) {
  // read here, with the region data, so that the screens that open the picker do not load the data at start
  const [startCode] = useState(
    () => (startAt ?? []).map(regionCodeOfText).find((code) => code !== undefined) ?? initialCode,
  );
  // `startCode` has no setter, and the states below take only their first value from `start`, so
  // new `initialCode` or `startAt` props do not move an open picker; it has to be mounted again.
  const start = useMemo(() => regionPath(startCode), [startCode]);
  const [province, setProvince] = useState(start.province);
  const [city, setCity] = useState(start.city);
  const [district, setDistrict] = useState(start.district);

  const cities = useMemo(() => citiesOf(province), [province]);
  const districts = useMemo(() => districtsOf(city), [city]);

  // Asks `citiesOf(code)` because `cities` still holds the old province's list until the next
  // render. The `!` relies on every province having a city and every city a district; an empty
  // list would throw here.
  const chooseProvince = (code: string) => {
    setProvince(code);
    const firstCity = citiesOf(code)[0]!.code;
    setCity(firstCity);
    setDistrict(districtsOf(firstCity)[0]!.code);
  };
  const chooseCity = (code: string) => {
    setCity(code);
    setDistrict(districtsOf(code)[0]!.code);
  };
  // With `showProvince` false the province is still reported: the one the picker opened at.
  const confirm = () =>
    onConfirm({
      province: nameOf(provinces(), province),
      city: nameOf(cities, city),
      district: nameOf(districts, district),
    });

  return (
    <View style={styles.picker} testID="region-picker">
      <View style={styles.bar}>
        <Pressable onPress={onCancel} hitSlop={8} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>请选择地区</Text>
        <Pressable onPress={confirm} hitSlop={8} accessibilityRole="button" testID="region-confirm">
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {showProvince ? (
          <RegionColumn regions={provinces()} selected={province} onSelect={chooseProvince} testID="region-province" />
        ) : null}
        <RegionColumn regions={cities} selected={city} onSelect={chooseCity} testID="region-city" />
        <RegionColumn regions={districts} selected={district} onSelect={setDistrict} testID="region-district" />
      </View>
    </View>
  );
}

function RegionColumn(props: {
  regions: Region[];
  selected: string;
  onSelect: (code: string) => void;
  testID: string;
}) {
  const { regions, selected, onSelect, testID } = props;
  const scroll = useRef<ScrollView>(null);
  // A code that is not in the list gives -1, which becomes 0, so the column starts at the top.
  // Otherwise two rows stay visible above the marked one where the list can scroll that far: index
  // 5 scrolls to (5 - 2) * 40 = 120, and indexes 0 to 2 to 0.
  const index = Math.max(
    0,
    regions.findIndex((r) => r.code === selected),
  );
  // a list that comes in (a new province or city) starts at its marked entry
  const startAtMarked = () => scroll.current?.scrollTo({ y: Math.max(0, index - 2) * ROW_HEIGHT, animated: false });
  // The key is the first entry's code, so the list of another province or city mounts a new
  // ScrollView, whose `onLayout` scrolls to the marked entry. A tap within the same list keeps the
  // key, and the column stays where the user scrolled it.
  return (
    <ScrollView
      key={regions[0]?.code}
      ref={scroll}
      style={styles.column}
      onLayout={startAtMarked}
      role="radiogroup"
      testID={testID}
    >
      {regions.map((region) => {
        const marked = region.code === selected;
        return (
          <Pressable
            key={region.code}
            style={styles.row}
            onPress={() => onSelect(region.code)}
            role="radio"
            aria-checked={marked}
          >
            <Text style={[styles.name, marked && styles.marked]} numberOfLines={1}>
              {region.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * An unknown code gives an empty name instead of throwing, and `confirm` passes that on.
 */
const nameOf = (regions: Region[], code: string) => regions.find((r) => r.code === code)?.name ?? '';

/**
 * The columns share the width equally, two or three of them alike. The picker has no height of its
 * own, so its parent must give it one.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { fontSize: 15, color: Colors.text87 },
  cancel: { fontSize: 15, color: Colors.grey },
  confirm: { fontSize: 15, color: Colors.primary },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { fontSize: 14, color: Colors.text87 },
  marked: { color: Colors.primary, fontWeight: '600' },
});
