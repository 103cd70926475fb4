import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { citiesOf, districtsOf, provinces, Region, regionPath, RegionNames } from '../region/regions';
import { Colors } from './colors';

const ROW_HEIGHT = 40;

export interface FRegionPickerProps {
  /** the district code the picker opens at */
  initialCode: string;
  /** false: only the city and district columns of the province of `initialCode` */
  showProvince?: boolean;
  onConfirm: (names: RegionNames) => void;
  onCancel: () => void;
}

/** Province, city and district columns; a tap marks an entry, "确定" gives the three names. */
export function FRegionPicker({ initialCode, showProvince = true, onConfirm, onCancel }: FRegionPickerProps) {
  const start = useMemo(() => regionPath(initialCode), [initialCode]);
  const [province, setProvince] = useState(start.province);
  const [city, setCity] = useState(start.city);
  const [district, setDistrict] = useState(start.district);

  const cities = useMemo(() => citiesOf(province), [province]);
  const districts = useMemo(() => districtsOf(city), [city]);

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

function RegionColumn(props: { regions: Region[]; selected: string; onSelect: (code: string) => void; testID: string }) {
  const { regions, selected, onSelect, testID } = props;
  const index = Math.max(0, regions.findIndex((r) => r.code === selected));
  return (
    <FlatList
      // a new list starts at its marked entry
      key={regions[0]?.code}
      style={styles.column}
      data={regions}
      keyExtractor={(region) => region.code}
      initialScrollIndex={index}
      getItemLayout={(_, i) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * i, index: i })}
      testID={testID}
      renderItem={({ item }) => {
        const marked = item.code === selected;
        return (
          <Pressable
            style={styles.row}
            onPress={() => onSelect(item.code)}
            accessibilityRole="button"
            aria-selected={marked}
          >
            <Text style={[styles.name, marked && styles.marked]} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const nameOf = (regions: Region[], code: string) => regions.find((r) => r.code === code)?.name ?? '';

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
