// Bilingual reference tables of the catalogue seed: categories with the description and directions
// their products receive, and the drug-class interaction rules.

interface CategorySeed {
  /**
   * Joins products to their category: seedProducts looks for the entry whose key equals the
   * category column of a product row, and throws when there is none. Renaming a key here therefore
   * means changing every product row that uses it. The lookup takes the first match, so a
   * duplicate key would leave the later entry without products. seedCategories also keeps the key
   * on the stored category as _key, but the numeric id does not come from it.
   */
  key: string;
  /**
   * Goes unchanged onto the stored category and is the same in both languages, which is why it
   * sits outside the two text blocks. Products do not receive it.
   */
  color: string;
  /**
   * The texts are picked with category[store.locale], so the names of these two blocks must stay
   * equal to the locale codes. Name goes to the category record, while description and sig are
   * copied onto each product of the category and are not stored on the category itself. They must
   * therefore suit all its products: each product in c3 gets "Take 1 capsule before breakfast",
   * whatever its own name says.
   */
  en: { name: string; description: string; sig: string };
  /**
   * This is the Indonesian text block, not an identifier; the stored id is a number worked out
   * from the entry's position. Both blocks are required by the type, so an entry with one language
   * missing does not compile and the seed steps need no fallback. A store receives the texts of
   * one language only: for c3 that is either "Digestive" or "Pencernaan", never both.
   */
  id: { name: string; description: string; sig: string };
}

/**
 * The order is data. seedCategories gives each entry its index plus 1 as id, and seedProducts
 * works out category_id the same way with indexOf, so the two agree only while both read this one
 * list. For example, c5 stands at index 4, is stored with id 5, and its products carry category_id
 * 5. Adding an entry at the end leaves existing ids alone; inserting or moving one shifts the id
 * of the entries after it, and anything that names a category by number, such as a test posting
 * category_id 1, would then mean another category.
 */
export const categorySeeds: readonly CategorySeed[] = [
  {
    key: 'c1',
    color: '#ef4444',
    en: {
      name: 'Pain & fever',
      description: 'Relieves pain, fever and inflammation.',
      sig: 'Take 1 tablet every 6-8 hours with food, as needed',
    },
    id: {
      name: 'Nyeri & demam',
      description: 'Meredakan nyeri, demam dan peradangan.',
      sig: '1 tablet setiap 6-8 jam sesudah makan bila perlu',
    },
  },
  {
    key: 'c2',
    color: '#f59e0b',
    en: {
      name: 'Cold, cough & allergy',
      description: 'Eases cold, cough and allergy symptoms.',
      sig: 'Take 1 tablet once or twice daily',
    },
    id: {
      name: 'Flu, batuk & alergi',
      description: 'Meredakan gejala flu, batuk dan alergi.',
      sig: '1 tablet 1-2 kali sehari',
    },
  },
  {
    key: 'c3',
    color: '#10b981',
    en: {
      name: 'Digestive',
      description: 'For stomach acid, gas and diarrhoea.',
      sig: 'Take 1 capsule before breakfast',
    },
    id: { name: 'Pencernaan', description: 'Untuk asam lambung, kembung dan diare.', sig: '1 kapsul sebelum sarapan' },
  },
  {
    key: 'c4',
    color: '#8b5cf6',
    en: {
      name: 'Vitamins & supplements',
      description: 'Daily nutrition support.',
      sig: 'Take 1 tablet daily with a meal',
    },
    id: { name: 'Vitamin & suplemen', description: 'Pelengkap gizi harian.', sig: '1 tablet sehari sesudah makan' },
  },
  {
    key: 'c5',
    color: '#0ea5e9',
    en: {
      name: 'Antibiotics',
      description: 'Prescription antibiotic. Finish the whole course.',
      sig: 'Take 1 capsule 3 times daily for 5 days',
    },
    id: {
      name: 'Antibiotik',
      description: 'Antibiotik resep. Habiskan sesuai anjuran.',
      sig: '1 kapsul 3 kali sehari selama 5 hari',
    },
  },
  {
    key: 'c6',
    color: '#e11d48',
    en: {
      name: 'Heart & blood pressure',
      description: 'Long-term heart and blood pressure medicine.',
      sig: 'Take 1 tablet once daily at the same time',
    },
    id: {
      name: 'Jantung & tekanan darah',
      description: 'Obat jangka panjang jantung dan tekanan darah.',
      sig: '1 tablet sekali sehari pada jam yang sama',
    },
  },
  {
    key: 'c7',
    color: '#6366f1',
    en: { name: 'Diabetes', description: 'Helps control blood sugar.', sig: 'Take 1 tablet twice daily with meals' },
    id: {
      name: 'Diabetes',
      description: 'Membantu mengontrol gula darah.',
      sig: '1 tablet 2 kali sehari bersama makan',
    },
  },
  {
    key: 'c8',
    color: '#14b8a6',
    en: {
      name: 'Skin & eye care',
      description: 'Topical care for skin and eyes.',
      sig: 'Apply a thin layer twice daily',
    },
    id: {
      name: 'Kulit & mata',
      description: 'Perawatan luar untuk kulit dan mata.',
      sig: 'Oleskan tipis 2 kali sehari',
    },
  },
  {
    key: 'c9',
    color: '#ec4899',
    en: {
      name: 'Mother & baby',
      description: 'Safe options for mothers and babies.',
      sig: 'Use as directed on the pack',
    },
    id: { name: 'Ibu & bayi', description: 'Pilihan aman untuk ibu dan bayi.', sig: 'Gunakan sesuai petunjuk kemasan' },
  },
  {
    key: 'c10',
    color: '#64748b',
    en: {
      name: 'Devices & first aid',
      description: 'Home health devices and first-aid supplies.',
      sig: 'See the instructions in the box',
    },
    id: {
      name: 'Alat kesehatan & P3K',
      description: 'Alat kesehatan rumah dan perlengkapan P3K.',
      sig: 'Lihat petunjuk di dalam kemasan',
    },
  },
  {
    key: 'c11',
    color: '#7c2d12',
    en: {
      name: 'Controlled drugs',
      description: 'Controlled medicine. Requires an original prescription and ID.',
      sig: 'Take 1 tablet at night only as prescribed',
    },
    id: {
      name: 'Obat terkontrol',
      description: 'Obat terkontrol. Wajib resep asli dan identitas.',
      sig: '1 tablet malam hari sesuai resep dokter',
    },
  },
];

/** class_a, class_b, severity, English message, Indonesian message; the position is the rule's id. */
export const interactionRuleSeeds: readonly (readonly [string, string, string, string, string])[] = [
  ['nsaid', 'anticoag', 'major', 'Higher risk of serious bleeding.', 'Risiko perdarahan serius meningkat.'],
  ['aspirin', 'anticoag', 'major', 'Higher risk of serious bleeding.', 'Risiko perdarahan serius meningkat.'],
  [
    'nsaid',
    'ace',
    'moderate',
    'May weaken the blood pressure medicine and strain the kidneys.',
    'Dapat melemahkan obat tekanan darah dan membebani ginjal.',
  ],
  [
    'nsaid',
    'bp',
    'moderate',
    'May reduce the effect of blood pressure medicine.',
    'Dapat mengurangi efek obat tekanan darah.',
  ],
  [
    'nsaid',
    'nsaid',
    'moderate',
    'Two painkillers of the same type: duplicate therapy, stomach bleeding risk.',
    'Dua pereda nyeri sejenis: terapi ganda, risiko perdarahan lambung.',
  ],
  [
    'aspirin',
    'nsaid',
    'moderate',
    'Ibuprofen-type drugs can block the heart-protecting effect of aspirin.',
    'Obat sejenis ibuprofen dapat menghalangi efek aspirin pada jantung.',
  ],
  [
    'apap',
    'apap',
    'moderate',
    'Both contain paracetamol/acetaminophen: do not exceed 4 g a day.',
    'Keduanya mengandung parasetamol: jangan melebihi 4 g sehari.',
  ],
  [
    'antihist',
    'antihist',
    'moderate',
    'Two antihistamines together: more drowsiness.',
    'Dua antihistamin sekaligus: kantuk bertambah.',
  ],
  [
    'statin',
    'macro',
    'major',
    'Risk of severe muscle damage. Ask the pharmacist.',
    'Risiko kerusakan otot berat. Tanyakan apoteker.',
  ],
  [
    'anticoag',
    'macro',
    'moderate',
    'Can raise blood-thinner effect. Monitor INR.',
    'Dapat meningkatkan efek pengencer darah. Pantau INR.',
  ],
  [
    'anticoag',
    'fq',
    'moderate',
    'Can raise blood-thinner effect. Monitor INR.',
    'Dapat meningkatkan efek pengencer darah. Pantau INR.',
  ],
  ['anticoag', 'metro', 'major', 'Strongly raises bleeding risk.', 'Sangat meningkatkan risiko perdarahan.'],
  [
    'benzo',
    'opioid',
    'major',
    'Dangerous breathing suppression. Avoid together.',
    'Menekan pernapasan, berbahaya. Hindari bersamaan.',
  ],
  ['benzo', 'hypnotic', 'major', 'Heavy sedation. Avoid together.', 'Sedasi berat. Hindari bersamaan.'],
  ['benzo', 'sedating', 'moderate', 'More drowsiness: do not drive.', 'Kantuk bertambah: jangan mengemudi.'],
  ['sedating', 'opioid', 'moderate', 'More drowsiness: do not drive.', 'Kantuk bertambah: jangan mengemudi.'],
  [
    'antacid',
    'fq',
    'moderate',
    'Take the antibiotic 2 hours before the antacid.',
    'Minum antibiotik 2 jam sebelum antasida.',
  ],
  ['antacid', 'tetra', 'moderate', 'Space doses 2-3 hours apart.', 'Beri jarak 2-3 jam antar dosis.'],
  [
    'iron',
    'tetra',
    'moderate',
    'Iron blocks absorption. Space doses 3 hours apart.',
    'Zat besi menghambat penyerapan. Beri jarak 3 jam.',
  ],
  ['iron', 'antacid', 'moderate', 'Antacids reduce iron absorption.', 'Antasida mengurangi penyerapan zat besi.'],
  ['decong', 'bp', 'moderate', 'Decongestants can raise blood pressure.', 'Dekongestan dapat menaikkan tekanan darah.'],
  ['sulfonylurea', 'fq', 'moderate', 'Risk of low blood sugar.', 'Risiko gula darah terlalu rendah.'],
];
