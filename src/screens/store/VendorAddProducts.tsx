import { useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { ProductForm } from './ProductForm';
import { useVendorAddProducts } from './useVendorAddProducts';

export function VendorAddProducts({ navigation }: SharedScreenProps<'VendorAddProducts'>) {
  const { state, set, selectPhotoTapped, uploaldImg, addProduct } = useVendorAddProducts();

  const handleBackButtonClick = () => {
    navigation.goBack();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const onButtonClick = () => addProduct();

  return (
    <ProductForm
      navigation={navigation}
      title=" Vendor Add Products"
      state={state}
      onChange={set}
      onSlot={(slot) => void selectPhotoTapped(slot)}
      onUpload={uploaldImg}
      onSave={onButtonClick}
    />
  );
}
