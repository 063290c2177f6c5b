import { useEffect } from 'react';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { editFormFor } from './productForm';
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

  // The tab stays mounted: each opening starts from the empty form filled for its own product.
  useEffect(() => {
    if (editData) set((s) => editFormFor(s, editData));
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
