// How an item of each category is described: group → department → category → schema record (one
// level deeper under "Bodybuilding"). The department "Hair And Skin Care" has no table of its own.

export type PriceUnit = 'mass' | 'volume' | 'unitless';

/**
 * One property that describes an item of a category. Two forms cover nearly all the data: `ui:
 * 'text'` without `types`, and `ui: 'select'` with the list of choices in `types`. The type does
 * not tie the two fields together, so the compiler accepts a select without choices; whoever adds
 * a descriptor has to keep the pair complete. "Fabric" under "Sarees" has a name alone, so a
 * reader has to handle a descriptor with neither field.
 */
export interface AttributeDescriptor {
  /**
   * Distinguishes descriptors within one record only. "Type" occurs under both "Vegetables" and
   * "Eggs" with different choices, and "Brand" is free text in most places but a select under
   * "Sarees". Code that stores or looks up a descriptor by this name alone would mix up
   * categories; it needs the group, department and category as well.
   */
  name: string;
  /**
   * Can be absent, as for "Fabric" under "Sarees", so a switch over the two values needs a branch
   * for undefined.
   */
  ui?: 'text' | 'select';
  /**
   * The choices of a select, in the order written here; text descriptors leave it out. The choices
   * are plain text even where they look like measures: "Capacity" under "Milk" lists '200 ml',
   * '500 ml', '1 L', '2 L' and '5 L', so sorting them as strings or reading only the leading
   * number would put '1 L' before '200 ml'.
   */
  types?: string[];
}

/**
 * What is known of one category. Only `_i` and `_err` are required; the smallest records, such as
 * "Paneer", have nothing else. The optional fields are independent of each other: "Atta And
 * Flours" has top brands but no descriptors, "Vegetables" has descriptors but no top brands, and
 * "Rice" has both. A reader must test each field on its own. The `_i` array is also what tells a
 * record from a table of categories, since the tables nested under "Bodybuilding" have no such
 * key.
 */
export interface SchemaRecord {
  /** The item types of the category. */
  _i: string[];
  /**
   * Required even when it is 0, the value in most records. It is signed: "Exotic" has -220,
   * "Study" -160, "Jeans" 10 and "Western Wear" 20. Code that takes it must therefore accept
   * values on both sides of zero, and a test for truth would treat 0 like a missing value although
   * the field is always present.
   */
  _err: number;
  /**
   * Comes in three shapes that a reader must handle: one unit, as 'mass' for "Vegetables"; a list,
   * as ['mass', 'unitless'] for "Exotic"; or nothing, as for "Paneer". Turning a single unit into
   * a list of one before use avoids a trap: `includes` works on both strings and arrays, but on a
   * string it searches for a part of the text, so 'unitless'.includes('unit') is true while
   * ['unitless'].includes('unit') is false.
   */
  _priceUnit?: PriceUnit | PriceUnit[];
  /**
   * Left out, not set to an empty list, when a category has no descriptors here, as for "Herbs"
   * under "Fruits And Vegetables"; iterating over it without a fallback throws for such a record.
   * The array fixes the order of the descriptors: "Tablets" gives Brand, then RAM, then Screen
   * Size. Because one record uses the key without the underscore, code that wants the descriptors
   * of each category has to look at both keys.
   */
  _desc?: AttributeDescriptor[];
  /** One record keeps its descriptors under this key instead. */
  desc?: AttributeDescriptor[];
  /**
   * A separate list, not tied to the "Brand" descriptor. "Rice" has this list while its "Brand"
   * descriptor is free text without choices, and "Laptops" has the list and no descriptors at all.
   * Under "Sarees" the same brand names stand both here and among the choices of "Brand", so a
   * brand added or renamed there has to be changed in both places.
   */
  _topBrands?: string[];
  /**
   * Written only as true and otherwise left out, so undefined has to count as no. In this data
   * each category of "Electronics" has it and no category of another group does; a category added
   * to that group does not get it by itself, because nothing derives it from the group.
   */
  _hasSpecification?: boolean;
  /**
   * Written only as true, and not derivable from the descriptors. "Mobiles" and "Kurtis" have the
   * flag without any descriptors, while "Footwear" under "Women's Fashion" has a "Colour"
   * descriptor without the flag; "T-Shirts" has both. Code must read the flag itself and not
   * search the descriptors for a colour, or these categories would come out differently.
   */
  _hasColor?: boolean;
}

/**
 * Category name to record, within one department. The names are not unique across departments:
 * "Footwear" and "Winter Wear" stand under both men's and women's fashion, and "Accessories" under
 * both "Mobiles & Laptops" and "Men's Fashion", each with its own record. Merging tables into one
 * object would let the later record replace the earlier one. The string key also lets any name
 * compile, so a category that is not in the table gives undefined at run time.
 */
export type CategoryTable = Record<string, SchemaRecord>;

/** "Bodybuilding" maps department names to tables; every other department is a table itself. */
export type DepartmentTable = Record<string, CategoryTable | Record<string, CategoryTable>>;

/**
 * `as const` keeps the names as literal types, and the key type of `departmentsByGroup` is built
 * from them. Without it each name would widen to `string`, and the compiler could no longer tell
 * that a group lacks its departments. The same names are the top-level keys of `attributeSchemas`,
 * but that table is typed with plain string keys, so a name changed here and not there still
 * compiles and the lookup then gives undefined.
 */
export const groups = [
  'Groceries',
  'Electronics',
  'Fashion',
  'Healthcare & Fitness',
  'Food & Drinks',
  'Entertainments',
  'Home & Living',
  'Hardware & Automotive',
] as const;

/**
 * The key type makes the compiler demand an entry for each name in `groups` and reject a key that
 * is not one of them. The department names are plain strings, so nothing checks them against the
 * keys of `attributeSchemas`: a spelling that differs, even in "&" or "And", finds no table. A
 * name from this list may also rightly have none: "Hair And Skin Care" under "Healthcare &
 * Fitness" gives undefined, so a reader that walks from this list into the schemas must test for
 * that before it reads a category.
 */
export const departmentsByGroup: Readonly<Record<(typeof groups)[number], readonly string[]>> = {
  Groceries: [
    'Fruits And Vegetables',
    'Dairy And Bakery',
    'Grocery And Staples',
    'Breakfast',
    'Sweets And Snacks',
    'Household',
    'Non-Veg Items',
  ],
  Electronics: ['Mobiles & Laptops', 'Home Appliances'],
  Fashion: ["Men's Fashion", "Women's Fashion", "Women's Beauty"],
  'Healthcare & Fitness': [
    'Bodybuilding',
    'Weight Loss',
    'Medicines',
    'Hair And Skin Care',
    'Vitamins And Supplements',
    'Ayurveda And Herbs',
  ],
  'Food & Drinks': ['Food & Dishes', 'Desserts & Drinks'],
  Entertainments: ['Books & Stationaries', 'Lifestyle'],
  'Home & Living': ['Home And Kitchen', 'Furniture Zone'],
  'Hardware & Automotive': ['Hardware Tools', 'Electricals & Power', 'Car And Motorbike Accessories'],
};

/**
 * Lookup goes by exact names: 'Groceries', 'Fruits And Vegetables', 'Vegetables' leads to a record
 * with unit 'mass'. Under "Bodybuilding" the same three steps end at a table, and a fourth is
 * needed: 'Healthcare & Fitness', 'Bodybuilding', 'Medicines', 'Pain Relief' lists 'Balm', while
 * 'Healthcare & Fitness', 'Medicines', 'Pain Relief' is another record that lists 'Pain Balm'.
 * Item types repeat too, such as 'Backpack' under "Handbags" and "Travel", so one alone does not
 * identify its category. `Readonly` covers only the group keys; the records below are shared
 * objects that a caller must not change.
 */
export const attributeSchemas: Readonly<Record<string, DepartmentTable>> = {
  Groceries: {
    'Fruits And Vegetables': {
      Vegetables: {
        _i: [
          'Beans',
          'Brinjal',
          'Cabbage',
          'Cauliflower',
          'Gourds',
          'Ladies Finger',
          'Leafy Greens',
          'Onion',
          'Potato',
          'Root Vegetables',
          'Sprouts And Peas',
        ],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Type', ui: 'select', types: ['Green Vegetable', 'Red Vegetable'] },
          { name: 'Firm', ui: 'text' },
        ],
      },
      Fruits: {
        _i: [
          'Apple',
          'Banana',
          'Grapes',
          'Guava',
          'Mango',
          'Orange',
          'Papaya',
          'Pomegranate',
          'Watermelon',
          'Other Fruits',
          'Fruits Combo',
        ],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Herbs: {
        _i: ['Coriander', 'Curry Leaves', 'Mint', 'Basil', 'Other Herbs', 'Herbs Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
      Exotic: {
        _i: [
          'Avocado',
          'Broccoli',
          'Kiwi',
          'Zucchini',
          'Cherry Tomato',
          'Dragon Fruit',
          'Other Exotic',
          'Exotic Combo',
        ],
        _err: -220,
        _priceUnit: ['mass', 'unitless'],
      },
      'Cut Fruits': {
        _i: ['Fruit Bowl', 'Pineapple Chunks', 'Melon Cubes', 'Other Cut Fruits', 'Cut Fruits Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
    },
    'Dairy And Bakery': {
      Milk: {
        _i: [
          'Toned Milk',
          'Full Cream Milk',
          'Skimmed Milk',
          'Flavoured Milk',
          'Cow Milk',
          'Buffalo Milk',
          'Other Milk',
          'Milk Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Capacity', ui: 'select', types: ['200 ml', '500 ml', '1 L', '2 L', '5 L'] },
        ],
      },
      Curd: {
        _i: [
          'Plain Curd',
          'Greek Yogurt',
          'Flavoured Yogurt',
          'Lassi',
          'Buttermilk',
          'Other Curd',
          'Curd Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      Paneer: { _i: ['Malai Paneer', 'Low Fat Paneer', 'Tofu', 'Other Paneer', 'Paneer Combo'], _err: 0 },
      'Butter And Cheese': {
        _i: [
          'Salted Butter',
          'Unsalted Butter',
          'Cheese Slices',
          'Cheese Cubes',
          'Mozzarella',
          'Cheese Spread',
          'Other Butter And Cheese',
          'Butter And Cheese Combo',
        ],
        _err: 0,
      },
      Eggs: {
        _i: ['White Eggs', 'Brown Eggs', 'Country Eggs', 'Quail Eggs', 'Other Eggs', 'Eggs Combo'],
        _err: 0,
        desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Type', ui: 'select', types: ['White', 'Brown', 'Country'] },
          { name: 'Pack', ui: 'text' },
        ],
      },
      Bread: {
        _i: [
          'White Bread',
          'Brown Bread',
          'Multigrain Bread',
          'Pav',
          'Burger Buns',
          'Other Bread',
          'Bread Combo',
        ],
        _err: 0,
        _priceUnit: 'unitless',
      },
      Cakes: {
        _i: ['Cup Cakes', 'Plum Cake', 'Muffins', 'Brownies', 'Other Cakes', 'Cakes Combo'],
        _err: -150,
      },
    },
    'Grocery And Staples': {
      'Atta And Flours': {
        _i: [
          'Whole Wheat Atta',
          'Multigrain Atta',
          'Maida',
          'Besan',
          'Rice Flour',
          'Ragi Flour',
          'Sooji',
          'Other Atta And Flours',
          'Atta And Flours Combo',
        ],
        _err: 0,
        _priceUnit: ['mass', 'unitless'],
        _topBrands: ['Annapoorna Mills', 'Gehun Gold', 'Kisan Choice'],
      },
      Rice: {
        _i: [
          'Basmati Rice',
          'Sona Masoori',
          'Kolam Rice',
          'Brown Rice',
          'Idli Rice',
          'Poha',
          'Other Rice',
          'Rice Combo',
        ],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
        _topBrands: ['Basmati Rani', 'Kisan Choice', 'Dhaan Gold'],
      },
      Dals: {
        _i: [
          'Toor Dal',
          'Moong Dal',
          'Masoor Dal',
          'Chana Dal',
          'Urad Dal',
          'Rajma',
          'Kabuli Chana',
          'Other Dals',
          'Dals Combo',
        ],
        _err: 0,
        _priceUnit: 'mass',
      },
      Oils: {
        _i: [
          'Sunflower Oil',
          'Mustard Oil',
          'Groundnut Oil',
          'Rice Bran Oil',
          'Olive Oil',
          'Coconut Oil',
          'Other Oils',
          'Oils Combo',
        ],
        _err: 0,
        _priceUnit: ['mass', 'unitless'],
        _topBrands: ['Sarson Gold', 'Dhara Pure', 'Sunveer'],
      },
      Ghee: {
        _i: ['Cow Ghee', 'Desi Ghee', 'Vanaspati', 'Other Ghee', 'Ghee Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
      Spices: {
        _i: [
          'Turmeric',
          'Red Chilli Powder',
          'Coriander Powder',
          'Cumin',
          'Garam Masala',
          'Black Pepper',
          'Cardamom',
          'Cloves',
          'Other Spices',
          'Spices Combo',
        ],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
        _topBrands: ['Masala Ghar', 'Rasoi Raja', 'Tej Patta'],
      },
      'Salt And Sugar': {
        _i: [
          'Iodised Salt',
          'Rock Salt',
          'Sugar',
          'Jaggery',
          'Brown Sugar',
          'Other Salt And Sugar',
          'Salt And Sugar Combo',
        ],
        _err: 0,
        _priceUnit: ['mass', 'unitless'],
      },
      'Dry Fruits': {
        _i: [
          'Almonds',
          'Cashews',
          'Raisins',
          'Walnuts',
          'Pistachios',
          'Dates',
          'Other Dry Fruits',
          'Dry Fruits Combo',
        ],
        _err: -90,
        _priceUnit: 'mass',
      },
    },
    Breakfast: {
      Cereals: {
        _i: ['Cornflakes', 'Muesli', 'Chocos', 'Granola', 'Other Cereals', 'Cereals Combo'],
        _err: 0,
        _priceUnit: 'unitless',
      },
      Oats: {
        _i: ['Rolled Oats', 'Instant Oats', 'Masala Oats', 'Other Oats', 'Oats Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Spreads: {
        _i: ['Jam', 'Honey', 'Peanut Butter', 'Chocolate Spread', 'Other Spreads', 'Spreads Combo'],
        _err: 0,
      },
      'Ready Mixes': {
        _i: ['Idli Mix', 'Dosa Mix', 'Upma Mix', 'Pancake Mix', 'Other Ready Mixes', 'Ready Mixes Combo'],
        _err: 0,
      },
      'Breakfast Drinks': {
        _i: [
          'Malted Drink',
          'Health Drink Powder',
          'Badam Drink',
          'Instant Coffee',
          'Tea Premix',
          'Hot Chocolate Mix',
          'Energy Drink',
          'Soy Milk',
          'Other Breakfast Drinks',
          'Breakfast Drinks Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
    },
    'Sweets And Snacks': {
      Namkeen: {
        _i: ['Bhujia', 'Mixture', 'Moong Dal Namkeen', 'Chivda', 'Sev', 'Other Namkeen', 'Namkeen Combo'],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Flavour', ui: 'text' },
        ],
      },
      Chips: {
        _i: ['Potato Chips', 'Banana Chips', 'Nachos', 'Tortilla Chips', 'Other Chips', 'Chips Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
      Biscuits: {
        _i: [
          'Cream Biscuits',
          'Marie',
          'Glucose Biscuits',
          'Cookies',
          'Digestive Biscuits',
          'Crackers',
          'Other Biscuits',
          'Biscuits Combo',
        ],
        _err: -60,
        _priceUnit: ['mass', 'unitless'],
        _topBrands: ['Parle Ghar', 'Crunchy Co', 'Bakewell'],
      },
      Chocolates: {
        _i: ['Milk Chocolate', 'Dark Chocolate', 'Wafers', 'Candies', 'Other Chocolates', 'Chocolates Combo'],
        _err: 0,
        _priceUnit: 'mass',
        _topBrands: ['Cocoa Bay', 'Mithaas'],
      },
      'Indian Sweets': {
        _i: [
          'Rasgulla',
          'Gulab Jamun',
          'Soan Papdi',
          'Kaju Katli',
          'Laddu',
          'Peda',
          'Other Indian Sweets',
          'Indian Sweets Combo',
        ],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
    },
    Household: {
      Detergents: {
        _i: [
          'Detergent Powder',
          'Detergent Bar',
          'Liquid Detergent',
          'Fabric Softener',
          'Other Detergents',
          'Detergents Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
        _topBrands: ['Ujjwal', 'Safeda', 'Brightex'],
      },
      Dishwash: {
        _i: [
          'Dishwash Bar',
          'Dishwash Liquid',
          'Dishwash Gel',
          'Scrub Pads',
          'Other Dishwash',
          'Dishwash Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      Cleaners: {
        _i: [
          'Floor Cleaner',
          'Toilet Cleaner',
          'Glass Cleaner',
          'Kitchen Cleaner',
          'Disinfectant',
          'Other Cleaners',
          'Cleaners Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      Fresheners: {
        _i: ['Room Freshener', 'Car Freshener', 'Naphthalene Balls', 'Other Fresheners', 'Fresheners Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Repellents: {
        _i: ['Mosquito Coil', 'Liquid Vaporiser', 'Insect Spray', 'Other Repellents', 'Repellents Combo'],
        _err: 0,
      },
      'Pooja Needs': {
        _i: [
          'Agarbatti',
          'Camphor',
          'Diya',
          'Cotton Wicks',
          'Kumkum',
          'Other Pooja Needs',
          'Pooja Needs Combo',
        ],
        _err: -30,
        _priceUnit: ['mass', 'volume', 'unitless'],
      },
      Disposables: {
        _i: [
          'Garbage Bags',
          'Aluminium Foil',
          'Cling Wrap',
          'Paper Plates',
          'Tissue Paper',
          'Other Disposables',
          'Disposables Combo',
        ],
        _err: 0,
      },
    },
    'Non-Veg Items': {
      Chicken: {
        _i: ['Curry Cut', 'Boneless', 'Drumsticks', 'Wings', 'Keema', 'Other Chicken', 'Chicken Combo'],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Mutton: {
        _i: ['Curry Cut Mutton', 'Mutton Keema', 'Mutton Chops', 'Other Mutton', 'Mutton Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
      Fish: {
        _i: ['Rohu', 'Pomfret', 'Surmai', 'Bangda', 'Hilsa', 'Other Fish', 'Fish Combo'],
        _err: 0,
        _priceUnit: ['mass', 'unitless'],
      },
      Seafood: {
        _i: ['Prawns', 'Crab', 'Squid', 'Other Seafood', 'Seafood Combo'],
        _err: 0,
        _priceUnit: 'mass',
      },
      Frozen: {
        _i: ['Chicken Nuggets', 'Sausages', 'Seekh Kebab', 'Salami', 'Other Frozen', 'Frozen Combo'],
        _err: 0,
        _priceUnit: 'mass',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Marinated: {
        _i: [
          'Tandoori Chicken',
          'Chicken Tikka',
          'Fish Fry Cut',
          'Mutton Seekh',
          'Chicken Malai Tikka',
          'Peri Peri Wings',
          'Other Marinated',
          'Marinated Combo',
        ],
        _err: 0,
        _priceUnit: ['mass', 'unitless'],
      },
    },
  },
  Electronics: {
    'Mobiles & Laptops': {
      Mobiles: {
        _i: [
          'Android Phone',
          'Feature Phone',
          '5G Phone',
          'Refurbished Phone',
          'Other Mobiles',
          'Mobiles Combo',
        ],
        _err: -20,
        _topBrands: ['Veltra', 'Norix', 'Kaveri Mobile', 'Zentro', 'Orbita'],
        _hasSpecification: true,
        _hasColor: true,
      },
      Laptops: {
        _i: [
          'Thin And Light',
          'Gaming Laptop',
          'Business Laptop',
          'Chromebook',
          '2 In 1',
          'Other Laptops',
          'Laptops Combo',
        ],
        _err: 0,
        _topBrands: ['Norix', 'Quanta Book', 'Lumen', 'Arka'],
        _hasSpecification: true,
      },
      Tablets: {
        _i: ['Android Tablet', 'Kids Tablet', 'Drawing Tablet', 'Other Tablets', 'Tablets Combo'],
        _err: 0,
        _priceUnit: 'unitless',
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'RAM', ui: 'select', types: ['2 GB', '4 GB', '6 GB', '8 GB', '16 GB'] },
          { name: 'Screen Size', ui: 'text' },
        ],
        _hasSpecification: true,
      },
      Accessories: {
        _i: [
          'Charger',
          'Data Cable',
          'Power Bank',
          'Earphones',
          'Phone Cover',
          'Screen Guard',
          'Memory Card',
          'Other Accessories',
          'Accessories Combo',
        ],
        _err: 0,
        _hasSpecification: true,
      },
      Wearables: {
        _i: ['Smart Watch', 'Fitness Band', 'Smart Ring', 'Other Wearables', 'Wearables Combo'],
        _err: 0,
        _hasSpecification: true,
      },
      'Computer Peripherals': {
        _i: [
          'Keyboard',
          'Mouse',
          'Webcam',
          'Monitor',
          'Printer',
          'Pen Drive',
          'External Hard Disk',
          'Router',
          'Other Computer Peripherals',
          'Computer Peripherals Combo',
        ],
        _err: 0,
        _hasSpecification: true,
      },
      Cameras: {
        _i: [
          'DSLR',
          'Mirrorless',
          'Action Camera',
          'Instant Camera',
          'Tripod',
          'Camera Bag',
          'Lens',
          'Other Cameras',
          'Cameras Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
        _hasSpecification: true,
      },
      Audio: {
        _i: [
          'Bluetooth Speaker',
          'Soundbar',
          'Headphones',
          'Earbuds',
          'Home Theatre',
          'Microphone',
          'Other Audio',
          'Audio Combo',
        ],
        _err: 0,
        _priceUnit: 'unitless',
        _topBrands: ['Dhwani', 'Soundbay', 'Beatline'],
        _hasSpecification: true,
      },
    },
    'Home Appliances': {
      'Kitchen Appliances': {
        _i: [
          'Mixer Grinder',
          'Juicer',
          'Electric Kettle',
          'Toaster',
          'Induction Cooktop',
          'Microwave Oven',
          'Air Fryer',
          'Sandwich Maker',
          'Other Kitchen Appliances',
          'Kitchen Appliances Combo',
        ],
        _err: -10,
        _topBrands: ['Prakash', 'Suryodaya', 'HomeMate', 'Brisk'],
        _hasSpecification: true,
      },
      'Large Appliances': {
        _i: [
          'Refrigerator',
          'Washing Machine',
          'Air Conditioner',
          'Television',
          'Dishwasher',
          'Other Large Appliances',
          'Large Appliances Combo',
        ],
        _err: 0,
        _topBrands: ['Coolwave', 'Suryodaya', 'Himgiri'],
        _hasSpecification: true,
      },
      'Small Appliances': {
        _i: [
          'Iron',
          'Vacuum Cleaner',
          'Water Purifier',
          'Geyser',
          'Room Heater',
          'Other Small Appliances',
          'Small Appliances Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
        _hasSpecification: true,
      },
      Fans: {
        _i: [
          'Ceiling Fan',
          'Table Fan',
          'Pedestal Fan',
          'Exhaust Fan',
          'Air Cooler',
          'Other Fans',
          'Fans Combo',
        ],
        _err: 0,
        _hasSpecification: true,
      },
      'Personal Care Appliances': {
        _i: [
          'Hair Dryer',
          'Trimmer',
          'Straightener',
          'Shaver',
          'Epilator',
          'Massager',
          'Electric Toothbrush',
          'Other Personal Care Appliances',
          'Personal Care Appliances Combo',
        ],
        _err: 0,
        _priceUnit: 'unitless',
        _hasSpecification: true,
      },
      'Cleaning Appliances': {
        _i: [
          'Robot Vacuum',
          'Steam Mop',
          'Pressure Washer',
          'Air Purifier',
          'Other Cleaning Appliances',
          'Cleaning Appliances Combo',
        ],
        _err: 0,
        _hasSpecification: true,
      },
    },
  },
  Fashion: {
    "Men's Fashion": {
      'T-Shirts': {
        _i: ['Round Neck', 'Polo', 'V Neck', 'Henley', 'Other T-Shirts', 'T-Shirts Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Colour', ui: 'select', types: ['Red', 'Blue', 'Black', 'White', 'Green', 'Yellow'] },
        ],
        _hasColor: true,
      },
      Shirts: {
        _i: ['Casual Shirt', 'Formal Shirt', 'Linen Shirt', 'Denim Shirt', 'Other Shirts', 'Shirts Combo'],
        _err: 0,
      },
      Jeans: { _i: ['Slim Fit', 'Regular Fit', 'Skinny Fit', 'Other Jeans', 'Jeans Combo'], _err: 10 },
      'Ethnic Wear': {
        _i: ['Kurta', 'Sherwani', 'Nehru Jacket', 'Dhoti', 'Other Ethnic Wear', 'Ethnic Wear Combo'],
        _err: 0,
        _priceUnit: 'unitless',
      },
      Footwear: {
        _i: [
          'Sneakers',
          'Formal Shoes',
          'Sandals',
          'Slippers',
          'Sports Shoes',
          'Other Footwear',
          'Footwear Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Colour', ui: 'select', types: ['Red', 'Blue', 'Black', 'White', 'Green', 'Yellow'] },
        ],
        _hasColor: true,
      },
      Accessories: {
        _i: ['Belt', 'Wallet', 'Sunglasses', 'Cap', 'Other Accessories', 'Accessories Combo'],
        _err: 0,
      },
      'Winter Wear': {
        _i: [
          'Jacket',
          'Sweater',
          'Sweatshirt',
          'Hoodie',
          'Thermal',
          'Muffler',
          'Other Winter Wear',
          'Winter Wear Combo',
        ],
        _err: 0,
      },
      Innerwear: {
        _i: [
          'Briefs',
          'Trunks',
          'Vests',
          'Boxers',
          'Socks',
          'Track Pants',
          'Other Innerwear',
          'Innerwear Combo',
        ],
        _err: 0,
      },
    },
    "Women's Fashion": {
      Sarees: {
        _i: [
          'Silk Saree',
          'Cotton Saree',
          'Georgette Saree',
          'Chiffon Saree',
          'Banarasi Saree',
          'Other Sarees',
          'Sarees Combo',
        ],
        _err: 0,
        _priceUnit: 'unitless',
        _desc: [
          { name: 'Brand', ui: 'select', types: ['Kanchi Looms', 'Banaras Weaves', '', 'Pochampally', ''] },
          { name: 'Fabric' },
        ],
        _topBrands: ['Kanchi Looms', 'Banaras Weaves', 'Pochampally'],
        _hasColor: true,
      },
      Kurtis: {
        _i: ['Straight Kurti', 'Anarkali', 'A-Line Kurti', 'Other Kurtis', 'Kurtis Combo'],
        _err: 0,
        _hasColor: true,
      },
      'Western Wear': {
        _i: ['Tops', 'Dresses', 'Jeans', 'Skirts', 'Jumpsuits', 'Other Western Wear', 'Western Wear Combo'],
        _err: 20,
      },
      'Ethnic Sets': {
        _i: ['Salwar Suit', 'Lehenga', 'Dupatta', 'Other Ethnic Sets', 'Ethnic Sets Combo'],
        _err: 0,
      },
      Footwear: {
        _i: ['Heels', 'Flats', 'Wedges', 'Juttis', 'Other Footwear', 'Footwear Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Colour', ui: 'select', types: ['Red', 'Blue', 'Black', 'White', 'Green', 'Yellow'] },
        ],
      },
      Handbags: {
        _i: ['Tote', 'Sling Bag', 'Clutch', 'Backpack', 'Other Handbags', 'Handbags Combo'],
        _err: 0,
        _priceUnit: ['mass', 'volume', 'unitless'],
      },
      Jewellery: {
        _i: [
          'Earrings',
          'Necklace',
          'Bangles',
          'Anklets',
          'Rings',
          'Nose Pin',
          'Mangalsutra',
          'Other Jewellery',
          'Jewellery Combo',
        ],
        _err: 0,
      },
      'Winter Wear': {
        _i: ['Shawl', 'Stole', 'Cardigan', 'Jacket', 'Poncho', 'Other Winter Wear', 'Winter Wear Combo'],
        _err: 0,
      },
    },
    "Women's Beauty": {
      Makeup: {
        _i: [
          'Lipstick',
          'Kajal',
          'Foundation',
          'Compact',
          'Eyeliner',
          'Nail Polish',
          'Other Makeup',
          'Makeup Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
        _topBrands: ['Roopa', 'Kajra', 'Glowista'],
      },
      'Skin Care': {
        _i: [
          'Face Wash',
          'Moisturiser',
          'Sunscreen',
          'Face Serum',
          'Face Mask',
          'Other Skin Care',
          'Skin Care Combo',
        ],
        _err: 0,
      },
      Fragrance: {
        _i: ['Perfume', 'Body Mist', 'Deodorant', 'Other Fragrance', 'Fragrance Combo'],
        _err: -40,
        _priceUnit: 'unitless',
      },
      'Hair Care': {
        _i: [
          'Shampoo',
          'Conditioner',
          'Hair Oil',
          'Hair Mask',
          'Hair Colour',
          'Hair Serum',
          'Other Hair Care',
          'Hair Care Combo',
        ],
        _err: 0,
      },
      'Bath And Body': {
        _i: [
          'Body Lotion',
          'Body Wash',
          'Soap',
          'Scrub',
          'Bath Salt',
          'Other Bath And Body',
          'Bath And Body Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Tools: {
        _i: ['Makeup Brush', 'Sponge', 'Tweezers', 'Mirror', 'Nail Cutter', 'Other Tools', 'Tools Combo'],
        _err: 0,
      },
    },
  },
  'Healthcare & Fitness': {
    Bodybuilding: {
      Bodybuilding: {
        Protein: {
          _i: ['Whey Protein', 'Casein', 'Plant Protein', 'Protein Bar', 'Other Protein', 'Protein Combo'],
          _err: 0,
          _topBrands: ['Ironveda', 'MuscleKart', 'Peak Pro'],
        },
        Gainers: {
          _i: ['Mass Gainer', 'Weight Gainer', 'Other Gainers', 'Gainers Combo'],
          _err: 0,
          _priceUnit: 'unitless',
        },
        'Pre Workout': {
          _i: ['Pre Workout', 'Creatine', 'BCAA', 'Other Pre Workout', 'Pre Workout Combo'],
          _err: 0,
          _desc: [
            { name: 'Brand', ui: 'text' },
            { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
          ],
        },
        'Gym Gear': {
          _i: ['Gloves', 'Shaker', 'Resistance Band', 'Dumbbells', 'Other Gym Gear', 'Gym Gear Combo'],
          _err: 0,
        },
      },
      'Weight Loss': {
        'Fat Burners': {
          _i: ['L-Carnitine', 'Green Coffee', 'Fat Burner', 'Other Fat Burners', 'Fat Burners Combo'],
          _err: -70,
        },
        'Meal Replacement': {
          _i: ['Shakes', 'Diet Bars', 'Other Meal Replacement', 'Meal Replacement Combo'],
          _err: 0,
        },
      },
      Medicines: {
        'Pain Relief': {
          _i: ['Balm', 'Spray', 'Tablets', 'Other Pain Relief', 'Pain Relief Combo'],
          _err: 0,
          _priceUnit: 'unitless',
          _desc: [
            { name: 'Brand', ui: 'text' },
            { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
          ],
        },
        Digestion: { _i: ['Antacid', 'Digestive Tablets', 'Other Digestion', 'Digestion Combo'], _err: 0 },
      },
      'Hair And Skin Care': {
        'Hair Growth': { _i: ['Biotin', 'Hair Serum', 'Other Hair Growth', 'Hair Growth Combo'], _err: 0 },
        'Skin Health': {
          _i: ['Collagen', 'Vitamin C Serum', 'Other Skin Health', 'Skin Health Combo'],
          _err: 0,
        },
      },
      'Vitamins And Supplements': {
        Multivitamins: {
          _i: ['Men Multivitamin', 'Women Multivitamin', 'Other Multivitamins', 'Multivitamins Combo'],
          _err: 0,
          _desc: [
            { name: 'Brand', ui: 'text' },
            { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
          ],
        },
        Omega: {
          _i: ['Fish Oil', 'Flaxseed Oil', 'Other Omega', 'Omega Combo'],
          _err: 0,
          _priceUnit: 'unitless',
        },
      },
      'Ayurveda And Herbs': {
        Herbs: { _i: ['Ashwagandha', 'Shilajit', 'Giloy', 'Other Herbs', 'Herbs Combo'], _err: -110 },
        Juices: {
          _i: ['Aloe Vera Juice', 'Amla Juice', 'Other Juices', 'Juices Combo'],
          _err: 0,
          _priceUnit: ['volume', 'unitless'],
        },
      },
    },
    'Weight Loss': {
      'Diet Foods': {
        _i: [
          'Low Calorie Snacks',
          'Sugar Free',
          'Diet Chivda',
          'Quinoa',
          'Other Diet Foods',
          'Diet Foods Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Green Tea': {
        _i: ['Plain Green Tea', 'Lemon Green Tea', 'Tulsi Green Tea', 'Other Green Tea', 'Green Tea Combo'],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      'Slimming Aids': {
        _i: [
          'Apple Cider Vinegar',
          'Garcinia',
          'Weighing Scale',
          'Other Slimming Aids',
          'Slimming Aids Combo',
        ],
        _err: 0,
        _priceUnit: 'unitless',
      },
      'Fitness Equipment': {
        _i: [
          'Treadmill',
          'Exercise Cycle',
          'Yoga Mat',
          'Skipping Rope',
          'Ab Roller',
          'Kettlebell',
          'Other Fitness Equipment',
          'Fitness Equipment Combo',
        ],
        _err: 0,
      },
    },
    Medicines: {
      'Cold And Cough': {
        _i: [
          'Cough Syrup',
          'Lozenges',
          'Vapour Rub',
          'Nasal Spray',
          'Other Cold And Cough',
          'Cold And Cough Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Pain Relief': {
        _i: ['Pain Balm', 'Pain Relief Spray', 'Hot Water Bag', 'Other Pain Relief', 'Pain Relief Combo'],
        _err: 0,
      },
      'First Aid': {
        _i: ['Bandages', 'Antiseptic Liquid', 'Cotton', 'Thermometer', 'Other First Aid', 'First Aid Combo'],
        _err: -130,
      },
      'Diabetes Care': {
        _i: ['Glucometer', 'Test Strips', 'Lancets', 'Other Diabetes Care', 'Diabetes Care Combo'],
        _err: 0,
        _priceUnit: 'unitless',
      },
      'Health Devices': {
        _i: [
          'BP Monitor',
          'Pulse Oximeter',
          'Nebuliser',
          'Digital Thermometer',
          'Heating Pad',
          'Steamer',
          'Other Health Devices',
          'Health Devices Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Personal Care': {
        _i: [
          'Hand Sanitiser',
          'Face Mask',
          'Adult Diapers',
          'Antiseptic Wipes',
          'Other Personal Care',
          'Personal Care Combo',
        ],
        _err: 0,
      },
    },
    'Vitamins And Supplements': {
      Vitamins: {
        _i: ['Vitamin C', 'Vitamin D', 'Vitamin B12', 'Vitamin E', 'Other Vitamins', 'Vitamins Combo'],
        _err: 0,
      },
      Minerals: { _i: ['Calcium', 'Iron', 'Zinc', 'Magnesium', 'Other Minerals', 'Minerals Combo'], _err: 0 },
    },
    'Ayurveda And Herbs': {
      'Ayurvedic Medicines': {
        _i: [
          'Chyawanprash',
          'Triphala',
          'Ashwagandha',
          'Brahmi',
          'Giloy',
          'Other Ayurvedic Medicines',
          'Ayurvedic Medicines Combo',
        ],
        _err: 0,
        _priceUnit: ['mass', 'volume', 'unitless'],
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Herbal Juices': {
        _i: [
          'Aloe Vera Juice',
          'Amla Juice',
          'Karela Jamun Juice',
          'Other Herbal Juices',
          'Herbal Juices Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      'Herbal Care': { _i: ['Neem Oil', 'Herbal Tea', 'Other Herbal Care', 'Herbal Care Combo'], _err: -180 },
      'Ayurvedic Personal Care': {
        _i: [
          'Herbal Shampoo',
          'Herbal Face Pack',
          'Kumkumadi Oil',
          'Ubtan',
          'Herbal Toothpaste',
          'Bhringraj Oil',
          'Other Ayurvedic Personal Care',
          'Ayurvedic Personal Care Combo',
        ],
        _err: 0,
      },
    },
  },
  'Food & Drinks': {
    'Food & Dishes': {
      'North Indian': {
        _i: [
          'Paneer Butter Masala',
          'Dal Makhani',
          'Chole',
          'Rajma Chawal',
          'Butter Naan',
          'Aloo Paratha',
          'Other North Indian',
          'North Indian Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'South Indian': {
        _i: ['Masala Dosa', 'Idli', 'Vada', 'Uttapam', 'Pongal', 'Other South Indian', 'South Indian Combo'],
        _err: 0,
        _priceUnit: 'unitless',
      },
      Biryani: {
        _i: [
          'Chicken Biryani',
          'Mutton Biryani',
          'Veg Biryani',
          'Egg Biryani',
          'Other Biryani',
          'Biryani Combo',
        ],
        _err: 0,
      },
      Chinese: {
        _i: ['Hakka Noodles', 'Fried Rice', 'Manchurian', 'Spring Roll', 'Other Chinese', 'Chinese Combo'],
        _err: 0,
      },
      'Fast Food': {
        _i: ['Burger', 'Pizza', 'Sandwich', 'French Fries', 'Momos', 'Other Fast Food', 'Fast Food Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Thali: { _i: ['Veg Thali', 'Non-Veg Thali', 'Mini Thali', 'Other Thali', 'Thali Combo'], _err: 0 },
      'Street Food': {
        _i: [
          'Pani Puri',
          'Pav Bhaji',
          'Vada Pav',
          'Bhel Puri',
          'Dahi Puri',
          'Samosa',
          'Kachori',
          'Aloo Tikki',
          'Other Street Food',
          'Street Food Combo',
        ],
        _err: -200,
        _priceUnit: 'unitless',
      },
      'Rolls And Wraps': {
        _i: [
          'Chicken Roll',
          'Paneer Roll',
          'Egg Roll',
          'Kathi Roll',
          'Shawarma',
          'Other Rolls And Wraps',
          'Rolls And Wraps Combo',
        ],
        _err: 0,
      },
      'Breakfast Dishes': {
        _i: [
          'Poha',
          'Upma',
          'Puri Bhaji',
          'Paratha',
          'Sandwich',
          'Omelette',
          'Other Breakfast Dishes',
          'Breakfast Dishes Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
    },
    'Desserts & Drinks': {
      Desserts: {
        _i: [
          'Gulab Jamun',
          'Rasmalai',
          'Kulfi',
          'Ice Cream',
          'Pastry',
          'Kheer',
          'Other Desserts',
          'Desserts Combo',
        ],
        _err: 0,
      },
      Shakes: {
        _i: ['Chocolate Shake', 'Mango Shake', 'Cold Coffee', 'Banana Shake', 'Other Shakes', 'Shakes Combo'],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      Juices: {
        _i: [
          'Orange Juice',
          'Mosambi Juice',
          'Watermelon Juice',
          'Sugarcane Juice',
          'Other Juices',
          'Juices Combo',
        ],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
      },
      'Hot Beverages': {
        _i: ['Masala Chai', 'Filter Coffee', 'Hot Chocolate', 'Other Hot Beverages', 'Hot Beverages Combo'],
        _err: 0,
        _priceUnit: ['volume', 'unitless'],
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Capacity', ui: 'select', types: ['200 ml', '500 ml', '1 L', '2 L', '5 L'] },
        ],
      },
      Bakery: {
        _i: ['Cake', 'Pastry', 'Cookies', 'Doughnut', 'Cupcake', 'Brownie', 'Other Bakery', 'Bakery Combo'],
        _err: 0,
      },
      Mocktails: {
        _i: [
          'Virgin Mojito',
          'Blue Lagoon',
          'Fruit Punch',
          'Lemon Soda',
          'Jaljeera',
          'Other Mocktails',
          'Mocktails Combo',
        ],
        _err: -50,
        _priceUnit: ['volume', 'unitless'],
      },
    },
  },
  Entertainments: {
    'Books & Stationaries': {
      Books: {
        _i: [
          'Fiction',
          'Non Fiction',
          'Comics',
          'Children Books',
          'Exam Guides',
          'Biographies',
          'Other Books',
          'Books Combo',
        ],
        _err: 0,
      },
      Stationery: {
        _i: [
          'Pens',
          'Pencils',
          'Notebooks',
          'Markers',
          'Erasers',
          'Sharpeners',
          'Other Stationery',
          'Stationery Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Art Supplies': {
        _i: [
          'Colour Pencils',
          'Water Colours',
          'Sketch Book',
          'Crayons',
          'Canvas',
          'Other Art Supplies',
          'Art Supplies Combo',
        ],
        _err: 0,
      },
      'Office Supplies': {
        _i: [
          'Files',
          'Staplers',
          'Calculator',
          'Sticky Notes',
          'Other Office Supplies',
          'Office Supplies Combo',
        ],
        _err: 0,
      },
      'School Supplies': {
        _i: [
          'School Bag',
          'Geometry Box',
          'Water Bottle',
          'Lunch Box',
          'Pencil Box',
          'Crayons',
          'Chart Paper',
          'Other School Supplies',
          'School Supplies Combo',
        ],
        _err: 0,
      },
      'eBooks And Audio': {
        _i: [
          'eBook',
          'Audiobook',
          'Magazine',
          'Newspaper',
          'Other eBooks And Audio',
          'eBooks And Audio Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
    },
    Lifestyle: {
      Toys: {
        _i: [
          'Soft Toys',
          'Board Games',
          'Puzzles',
          'Remote Control Toys',
          'Building Blocks',
          'Other Toys',
          'Toys Combo',
        ],
        _err: 0,
      },
      Music: { _i: ['Guitar', 'Keyboard', 'Ukulele', 'Harmonium', 'Other Music', 'Music Combo'], _err: -80 },
      Sports: {
        _i: [
          'Cricket Bat',
          'Football',
          'Badminton Racket',
          'Yoga Mat',
          'Skipping Rope',
          'Other Sports',
          'Sports Combo',
        ],
        _err: 0,
      },
      Gifts: {
        _i: ['Gift Hamper', 'Photo Frame', 'Greeting Card', 'Other Gifts', 'Gifts Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Travel: {
        _i: [
          'Trolley Bag',
          'Backpack',
          'Duffel Bag',
          'Travel Pillow',
          'Passport Cover',
          'Other Travel',
          'Travel Combo',
        ],
        _err: 0,
      },
      'Pet Supplies': {
        _i: [
          'Dog Food',
          'Cat Food',
          'Pet Bed',
          'Pet Toys',
          'Leash',
          'Pet Shampoo',
          'Other Pet Supplies',
          'Pet Supplies Combo',
        ],
        _err: 0,
      },
    },
  },
  'Home & Living': {
    'Home And Kitchen': {
      Cookware: {
        _i: [
          'Pressure Cooker',
          'Kadhai',
          'Tawa',
          'Frying Pan',
          'Saucepan',
          'Cookware Set',
          'Other Cookware',
          'Cookware Combo',
        ],
        _err: 0,
      },
      Storage: {
        _i: ['Containers', 'Water Bottle', 'Lunch Box', 'Casserole', 'Other Storage', 'Storage Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Dinnerware: {
        _i: ['Dinner Set', 'Plates', 'Bowls', 'Mugs', 'Glasses', 'Other Dinnerware', 'Dinnerware Combo'],
        _err: 0,
      },
      'Bed Linen': {
        _i: ['Bedsheet', 'Blanket', 'Pillow', 'Comforter', 'Other Bed Linen', 'Bed Linen Combo'],
        _err: -120,
      },
      Bath: { _i: ['Bath Towel', 'Hand Towel', 'Bath Mat', 'Other Bath', 'Bath Combo'], _err: 0 },
      Decor: {
        _i: [
          'Wall Clock',
          'Vase',
          'Candles',
          'Showpiece',
          'Artificial Flowers',
          'Other Decor',
          'Decor Combo',
        ],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      'Kitchen Tools': {
        _i: [
          'Knife Set',
          'Chopping Board',
          'Peeler',
          'Grater',
          'Rolling Pin',
          'Strainer',
          'Gas Lighter',
          'Other Kitchen Tools',
          'Kitchen Tools Combo',
        ],
        _err: 0,
      },
      'Cleaning Tools': {
        _i: [
          'Mop',
          'Broom',
          'Dustpan',
          'Bucket',
          'Scrub Brush',
          'Other Cleaning Tools',
          'Cleaning Tools Combo',
        ],
        _err: 0,
      },
    },
    'Furniture Zone': {
      'Living Room': {
        _i: ['Sofa', 'Centre Table', 'TV Unit', 'Bean Bag', 'Other Living Room', 'Living Room Combo'],
        _err: 0,
      },
      Bedroom: {
        _i: ['Bed', 'Wardrobe', 'Mattress', 'Bedside Table', 'Other Bedroom', 'Bedroom Combo'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Dining: { _i: ['Dining Table', 'Dining Chairs', 'Other Dining'], _err: 0 },
      Study: { _i: ['Study Table', 'Office Chair', 'Bookshelf', 'Other Study'], _err: -160 },
      Outdoor: { _i: ['Garden Chair', 'Swing', 'Planter', 'Garden Table', 'Other Outdoor'], _err: 0 },
      'Kids Furniture': {
        _i: ['Kids Table', 'Kids Chair', 'Bunk Bed', 'Toy Storage', 'Other Kids Furniture'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
    },
  },
  'Hardware & Automotive': {
    'Hardware Tools': {
      'Hand Tools': {
        _i: ['Screwdriver', 'Hammer', 'Pliers', 'Spanner Set', 'Measuring Tape', 'Other Hand Tools'],
        _err: 0,
      },
      'Power Tools': {
        _i: ['Drill Machine', 'Angle Grinder', 'Jigsaw', 'Heat Gun', 'Other Power Tools'],
        _err: 0,
      },
      Fasteners: { _i: ['Screws', 'Nails', 'Wall Plugs', 'Nuts And Bolts', 'Other Fasteners'], _err: 0 },
      Safety: {
        _i: ['Safety Gloves', 'Safety Goggles', 'Helmet', 'Face Shield', 'Other Safety'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Plumbing: {
        _i: ['Tap', 'Shower Head', 'Pipe', 'Teflon Tape', 'Sink Waste', 'Other Plumbing'],
        _err: 0,
      },
      Painting: {
        _i: ['Paint Brush', 'Roller', 'Putty Knife', 'Wall Paint', 'Primer', 'Other Painting'],
        _err: 20,
      },
    },
    'Electricals & Power': {
      Lighting: {
        _i: ['LED Bulb', 'Tube Light', 'Emergency Light', 'Decorative Lights', 'Other Lighting'],
        _err: 0,
      },
      Switches: {
        _i: ['Switch', 'Socket', 'Extension Board', 'Plug', 'Other Switches'],
        _err: 0,
        _desc: [
          { name: 'Brand', ui: 'text' },
          { name: 'Quality', ui: 'select', types: ['Standard', 'Premium', 'Organic'] },
        ],
      },
      Wires: { _i: ['House Wire', 'Cable Tie', 'Insulation Tape', 'Other Wires'], _err: 0 },
      'Power Backup': { _i: ['Inverter', 'Inverter Battery', 'Stabiliser', 'Other Power Backup'], _err: 0 },
      Solar: {
        _i: ['Solar Panel', 'Solar Lantern', 'Solar Inverter', 'Charge Controller', 'Other Solar'],
        _err: 0,
      },
    },
    'Car And Motorbike Accessories': {
      'Car Care': {
        _i: ['Car Shampoo', 'Car Polish', 'Microfibre Cloth', 'Tyre Inflator', 'Other Car Care'],
        _err: 0,
      },
      'Car Accessories': {
        _i: ['Car Charger', 'Phone Mount', 'Seat Cover', 'Car Perfume', 'Other Car Accessories'],
        _err: 0,
      },
      'Bike Accessories': {
        _i: ['Helmet', 'Bike Cover', 'Riding Gloves', 'Bike Lock', 'Other Bike Accessories'],
        _err: 0,
      },
      Lubricants: { _i: ['Engine Oil', 'Chain Lube', 'Coolant', 'Other Lubricants'], _err: 0 },
    },
  },
};
