/*
 * Draws a plain FlatList of text-only rows, fetched from the serving site's own /rows.json, as a
 * baseline for scroll measurements.
 */
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';

type Row = { id: string; name: string; meta: string; text: string; counts: string };

// The scroll bench writes the feed's texts beside the export as rows.json.
export default function List() {
  const [rows, setRows] = useState<Row[]>([]);
  // The empty dependency list limits this to one fetch per mount; until it resolves, the list
  // draws with no rows.
  useEffect(() => {
    fetch('/rows.json')
      .then((response) => response.json())
      .then(setRows);
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View style={{ padding: 16 }}>
          <Text>{item.name}</Text>
          <Text>{item.meta}</Text>
          <Text>{item.text}</Text>
          <Text>{item.counts}</Text>
        </View>
      )}
    />
  );
}
