import { useEffect } from 'react';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { ProductForm } from './ProductForm';
import { useProductForm } from './useProductForm';

/**
 * The product form filled with one product's name and price. It sends nothing: its upload control
 * and its "Save" take no action.
 */
export function VendorEditProductScreen({
  navigation,
  route,
}: TabScreenProps<'VendorEditProductScreen'>) {
  const editData = route.params?.editData;
  const { state, set, selectPhotoTapped } = useProductForm();

  // The tab stays mounted: each opening fills the form from the product it was opened for.
  useEffect(() => {
    if (editData) set({ product_name: editData.value, price: editData.price });
  }, [editData, set]);

  const handleBackButtonClick = () => {
    navigation.goBack();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const uploaldImg = () => {};
  const onButtonClick = () => {};

  return (
    <ProductForm
      navigation={navigation}
      title=" Vendor Edit Products"
      state={state}
      onChange={set}
      onSlot={(slot) => void selectPhotoTapped(slot)}
      onUpload={uploaldImg}
      onSave={onButtonClick}
    />
  );
}
