import { Image, Text, View } from 'react-native';
import { levelPictureSource } from '@/ui/resultPictures';
import { UpgradeDataStyles as styles } from '../UpgradeDataStyles';

export interface OpeningHeadProps {
  /** The level whose picture heads the screen. */
  picture: number;
  name: string;
  conditions: readonly string[];
}

/** The level being opened, and the conditions of opening it. */
export function OpeningHead({ picture, name, conditions }: OpeningHeadProps) {
  return (
    <>
      <View style={styles.head}>
        <Image source={levelPictureSource(picture)} style={styles.headPicture} />
        <Text style={styles.headName}>{name}</Text>
      </View>
      <View style={styles.conditions}>
        <Text style={styles.conditionTitle}>开通条件:</Text>
        {conditions.map((line) => (
          <Text key={line} style={styles.condition}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}
