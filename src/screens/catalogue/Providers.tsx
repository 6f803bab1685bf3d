import { RefreshControl } from 'react-native';

import { Background, Header, ProviderItem } from '#/components';
import { ScrollView } from '#/kit';
import Navigator from '#/navigation/Navigator';
import type { Brand } from '#/records';
import { GiftListTexts } from '#/strings/catalogue/giftLists';

import RefreshButton from './RefreshButton';
import { useBrands } from './useBrands';

function openBrand(provider: Brand) {
  // The whole record is passed, not its id, because the brand's page draws from it without loading
  // it again.
  Navigator.navTo('ProviderProduct', { provider });
}

/** The brands that offer gifts. */
export default function Providers() {
  const { data: brands, reload: refresh } = useBrands();

  return (
    <Background>
      <Header
        title={GiftListTexts.providersTitle}
        backOnWeb
        RightComponent={<RefreshButton onPress={refresh} />}
      />
      {brands && (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          {brands.map((brand, index) => (
            <ProviderItem key={`${index}:${brand.id}`} provider={brand} onPressItem={openBrand} />
          ))}
        </ScrollView>
      )}
    </Background>
  );
}
